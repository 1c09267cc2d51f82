/*
 * Renders two orbs into one document and checks that their gradients cannot be confused.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderKit } from '../../design/kit/test-harness';
import { NativeOrbBackground } from './orb-background';

afterEach(cleanup);

describe('NativeOrbBackground', () => {
  it('gives every orb its own gradient, with an id a url() reference can carry', async () => {
    // Ids are shared across the document, so a single orb could not reveal a clash.
    const { container } = await renderKit(
      <>
        <NativeOrbBackground />
        <NativeOrbBackground />
      </>,
    );
    const gradients = [...container.querySelectorAll('radialGradient')];
    const ids = gradients.map((gradient) => gradient.getAttribute('id') ?? '');
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]+$/);
    const fills = [...container.querySelectorAll('circle')].map((c) => c.getAttribute('fill'));
    // Compares in document order, so each circle must point to its own gradient, not merely to an
    // existing one.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });
});
