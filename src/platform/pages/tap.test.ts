/*
 * Checks the tap directive on real DOM events, with a tappable image nested in a tappable card.
 * The mount helper gives each of the two its own counter, so a test can tell which handler ran
 * when an event bubbles from the image to the card. Options vary the card's role, handler and
 * disabled state and the image's stop modifier; each test unmounts its card at the end.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref, withDirectives, type Ref } from 'vue';
import { mount } from '@vue/test-utils';
import { vTap, type TapHandler } from './tap';

/** A card with a control inside, each with its own tap count. */
function mountCard(opts: { cardRole?: string; handler?: Ref<TapHandler>; stop?: boolean; disabled?: boolean } = {}) {
  const taps = { card: 0, inner: 0 };
  const handler = opts.handler ?? ref<TapHandler>(() => (taps.card += 1));
  // The render function reads handler.value, so a new handler renders the card again and reaches
  // the directive through its updated hook.
  const Card = defineComponent({
    setup() {
      return () =>
        withDirectives(
          h('div', { class: 'card', role: opts.cardRole, 'aria-disabled': opts.disabled ? 'true' : undefined }, [
            withDirectives(h('img', { class: 'inner', alt: '咨询' }), [
              [vTap, () => (taps.inner += 1), '', { stop: !!opts.stop }],
            ]),
          ]),
          [[vTap, handler.value]],
        );
    },
  });
  const w = mount(Card, { attachTo: document.body });
  return { w, taps, card: w.find('.card'), inner: w.find('.inner') };
}

describe('v-tap', () => {
  it('makes a button of a plain element: reachable, announced, pressed by a tap, Enter or Space', async () => {
    const { w, taps, card } = mountCard();
    expect([card.attributes('role'), card.attributes('tabindex')]).toEqual(['button', '0']);
    await card.trigger('click');
    await card.trigger('keydown', { key: 'Enter' });
    await card.trigger('keydown', { key: ' ' });
    // A held key repeats; one press is one tap.
    await card.trigger('keydown', { key: 'Enter', repeat: true });
    await card.trigger('keydown', { key: 'a' });
    // The click, Enter and Space make three; the repeated Enter and the "a" add nothing.
    expect(taps.card).toBe(3);
    w.unmount();
  });

  it('keeps the role the template gives: a link is pressed by Enter only', async () => {
    const { w, taps, card } = mountCard({ cardRole: 'link' });
    expect(card.attributes('role')).toBe('link');
    await card.trigger('keydown', { key: ' ' });
    await card.trigger('keydown', { key: 'Enter' });
    expect(taps.card).toBe(1);
    w.unmount();
  });

  it('leaves a key on a control inside to that control, and .stop keeps its tap from the card', async () => {
    const { w, taps, inner } = mountCard({ stop: true });
    // The image turns Enter into a click of its own, which .stop holds back; the keydown still
    // bubbles, but the card ignores it because it is not the target. With the click below, inner
    // reaches 2.
    await inner.trigger('keydown', { key: 'Enter' });
    await inner.trigger('click');
    expect(taps).toEqual({ card: 0, inner: 2 });
    w.unmount();
  });

  it('without a handler the element is no control, and becomes one when a handler comes', async () => {
    const handler = ref<TapHandler>(null);
    const { w, taps, card } = mountCard({ handler });
    expect(card.attributes('role')).toBeUndefined();
    expect(card.attributes('tabindex')).toBeUndefined();
    await card.trigger('click');
    handler.value = () => (taps.card += 1);
    // The attributes change only once the card has rendered again.
    await w.vm.$nextTick();
    expect(card.attributes('role')).toBe('button');
    await card.trigger('click');
    expect(taps.card).toBe(1);
    handler.value = false;
    await w.vm.$nextTick();
    expect(card.attributes('tabindex')).toBeUndefined();
    w.unmount();
  });

  it('does nothing while aria-disabled', async () => {
    const { w, taps, card } = mountCard({ disabled: true });
    await card.trigger('click');
    // Enter ends in the same click path as a tap, so one disabled check covers both.
    await card.trigger('keydown', { key: 'Enter' });
    expect(taps.card).toBe(0);
    w.unmount();
  });
});
