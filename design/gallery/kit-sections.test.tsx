/*
 * Renders the kit sections together in light and then in dark, and looks up each listed id by test
 * id, which fails when a section is absent or drawn twice.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeAccessibility } from '../../src/platform/accessibility/fake';
import { installPlatform, resetPlatform } from '../../src/platform/registry';
import { OVRANativeTheme } from '../index';
import { KIT_GALLERY_SECTIONS, KitSections } from './kit-sections';

afterEach(() => {
  cleanup();
  resetPlatform();
});

describe('kit gallery sections', () => {
  it.each(['light', 'dark'] as const)('draws every section in %s', async (appearance) => {
    installPlatform({ accessibility: fakeAccessibility(true) });
    render(
      <OVRANativeTheme appearance={appearance}>
        <KitSections />
      </OVRANativeTheme>,
    );
    // The empty async act lets updates queued by promises after mounting settle before the queries
    // run.
    await act(async () => {});
    for (const id of KIT_GALLERY_SECTIONS) {
      expect(screen.getByTestId(`gallery-${id}-${appearance}`)).toBeTruthy();
    }
  });
});
