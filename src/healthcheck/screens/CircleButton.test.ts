// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import CircleButton from './CircleButton.vue';

describe('CircleButton', () => {
  // The `default` and `unselected` rows share one spoken name, since a listener hears just
  // selected or not; the class is what tells the two modes apart.
  it.each([
    { mode: 'default' as const, name: 'Green: bright, clear, not selected' },
    { mode: 'selected' as const, name: 'Green: bright, clear, selected' },
    { mode: 'unselected' as const, name: 'Green: bright, clear, not selected' },
  ])('is a button named by its colour, condition and selection in $mode mode', ({ mode, name }) => {
    const wrapper = mount(CircleButton, { props: { color: 'green', mode, condition: 'bright, clear' } });
    const button = wrapper.get('button');
    expect(button.attributes('aria-label')).toBe(name);
    expect(button.classes()).toContain(mode);
  });

  // The line feed becomes "; " as in `gradeButtonName`, so both lines are heard as one phrase.
  // With no `mode` given the button counts as not selected.
  it('says a condition over two lines as one phrase', () => {
    const wrapper = mount(CircleButton, { props: { color: 'red', condition: '>40.5°C at rest\nand during ride' } });
    expect(wrapper.get('button').attributes('aria-label')).toBe('Red: >40.5°C at rest; and during ride, not selected');
  });

  it('shrinks while pressed by a finger or the main mouse button, and presses once per tap', async () => {
    const wrapper = mount(CircleButton, { props: { color: 'yellow', condition: 'glassy' } });
    const button = wrapper.get('button');
    // Button 2 is the secondary mouse button and must not press; a finger and the main button both
    // report 0.
    await button.trigger('pointerdown', { button: 2 });
    expect(button.classes()).not.toContain('pressed');
    await button.trigger('pointerdown', { button: 0 });
    expect(button.classes()).toContain('pressed');
    await button.trigger('pointerup');
    expect(button.classes()).not.toContain('pressed');
    await button.trigger('pointerdown', { button: 0 });
    // Leaving the button without a `pointerup` must also release it, or it would stay shrunk after
    // the finger slides off.
    await button.trigger('pointerleave');
    expect(button.classes()).not.toContain('pressed');
    // Triggered pointer events bring no click with them, so the single `press` comes from this
    // click and not from the two presses before it.
    await button.trigger('click');
    expect(wrapper.emitted('press')).toHaveLength(1);
  });

  it('is a picture named by its label in display mode, with no button to press', () => {
    const wrapper = mount(CircleButton, { props: { color: 'red', mode: 'display', label: 'Latest health check: red' } });
    expect(wrapper.find('button').exists()).toBe(false);
    expect(wrapper.get('[role="img"]').attributes('aria-label')).toBe('Latest health check: red');
  });
});

describe('CircleButton as part of a picture', () => {
  it.each([
    { shows: 'selected' as const, classes: ['shows-selected'] },
    { shows: 'unselected' as const, classes: ['shows-unselected'] },
  ])('shows a grade $shows without a name of its own, for the picture around it to name', ({ shows, classes }) => {
    // No `label` is passed here, so the dot takes no role and is hidden from screen readers; its
    // letter, Y for yellow, is still set.
    const wrapper = mount(CircleButton, { props: { color: 'yellow', mode: 'display', shows } });
    const dot = wrapper.get('.circle-button');
    expect(dot.attributes('role')).toBeUndefined();
    expect(dot.attributes('aria-hidden')).toBe('true');
    expect(dot.classes()).toEqual(expect.arrayContaining(classes));
    expect(wrapper.get('.dot').attributes('data-letter')).toBe('Y');
  });
});
