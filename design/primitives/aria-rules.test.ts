import { describe, expect, it } from 'vitest';
import { ariaForKitAccessibility, rolelessLabelPlan, webRoleName } from './aria-rules';

describe('ariaForKitAccessibility', () => {
  it.each([
    // A radio or a switch is checked; "selected" alone means checked too, and an
    // absent state is announced as off rather than left out.
    ['radio', { selected: true }, { 'aria-checked': true }],
    ['radio', { selected: false, checked: false }, { 'aria-checked': false }],
    ['radio', {}, { 'aria-checked': false }],
    ['radio', { selected: true, disabled: true }, { 'aria-checked': true, 'aria-disabled': true }],
    ['switch', { checked: true }, { 'aria-checked': true }],
    ['checkbox', { checked: 'mixed' }, { 'aria-checked': 'mixed' }],
    ['menuitem', { selected: true }, {}],
    // A tab or an option is selected.
    ['tab', { selected: true }, { 'aria-selected': true }],
    ['tab', { disabled: true }, { 'aria-selected': false, 'aria-disabled': true }],
    ['option', { selected: true, checked: true }, { 'aria-selected': true }],
    // A button with an on/off state is a toggle button.
    ['button', { selected: true }, { 'aria-pressed': true }],
    ['button', { selected: false }, { 'aria-pressed': false }],
    ['button', { disabled: false, busy: true }, { 'aria-busy': true }],
    ['button', { expanded: false }, { 'aria-expanded': false }],
    // Expansion only where the role allows it; state on a plain element is dropped.
    ['radio', { expanded: true, checked: true }, { 'aria-checked': true }],
    ['text', { selected: true, expanded: true }, {}],
    ['image', { selected: true }, {}],
  ] as const)('%s %j', (role, state, attributes) => {
    expect(ariaForKitAccessibility({ role, state }).attributes).toEqual(attributes);
  });

  it.each([
    // Range roles carry their value; a value on any other role joins its name.
    [
      'adjustable',
      'Jumlah',
      { min: 0, max: 10, now: 3, text: '3 ekor' },
      { 'aria-valuemin': 0, 'aria-valuemax': 10, 'aria-valuenow': 3, 'aria-valuetext': '3 ekor' },
      'Jumlah',
    ],
    ['progressbar', 'Memuat', { now: 40 }, { 'aria-valuenow': 40 }, 'Memuat'],
    ['button', 'Satuan', { text: 'Kilogram' }, {}, 'Satuan, Kilogram'],
    ['button', 'Satuan', { text: ' ' }, {}, 'Satuan'],
    ['button', null, { text: 'Kilogram' }, {}, null],
    // A role that takes no name loses it.
    ['none', 'Hiasan', {}, {}, null],
  ] as const)('%s %s %j', (role, label, value, attributes, name) => {
    expect(ariaForKitAccessibility({ role, label, value })).toEqual({
      attributes,
      label: name,
    });
  });
});

describe('webRoleName', () => {
  it.each([
    ['header', 'heading'],
    ['image', 'img'],
    ['adjustable', 'slider'],
    ['summary', 'region'],
    ['none', 'presentation'],
    ['text', null],
    ['imagebutton', null],
    ['tablist', 'tablist'],
    ['constructor', 'constructor'],
    [undefined, null],
    ['', null],
  ])('%s -> %s', (role, web) => {
    expect(webRoleName(role)).toBe(web);
  });
});

describe('rolelessLabelPlan', () => {
  it.each([
    ['text', undefined, 'spoken-text'],
    ['text', false, 'spoken-text'],
    ['view', false, 'img'],
    ['view', true, 'group'],
    ['view', undefined, 'group'],
  ] as const)('%s accessible=%s -> %s', (kind, accessible, plan) => {
    expect(rolelessLabelPlan(kind, accessible)).toBe(plan);
  });
});
