/*
 * Checks that a label id becomes the `accessibilityLabelledBy` property and that a missing id
 * yields no property.
 */
import { describe, expect, it } from 'vitest';
import { labelLinkProps } from './label-link';

describe('labelLinkProps', () => {
  it('links the input to its label element, or to nothing without one', () => {
    expect(labelLinkProps('mati-label')).toEqual({ accessibilityLabelledBy: 'mati-label' });
    expect(labelLinkProps(undefined)).toEqual({});
  });
});
