/*
 * Drives the mounted plate input as a user would, tapping a cell and then keys found by their
 * text, and compares the two events it emits: `input` with the joined plate and `inputAll` with
 * the eight cells. The `input()` helper gives each test its own mount with readers for cells, keys
 * and events. `setPlate` is called on the instance instead and has to end in the same events as
 * typing.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CarPlateInput from './car-plate-input.vue';

function input() {
  const w = mount(CarPlateInput);
  const cells = () => w.findAll('.car-plate-input__cell');
  const keys = () => w.findAll('.car-plate-input__key').map((k) => k.text());
  // Looks each key up anew, because the keyboard changes between presses: once 浙 is in the first
  // cell, the provinces give way to letters and digits. Awaiting the click lets the next keyboard
  // render before the next lookup.
  const press = async (...names: string[]) => {
    for (const name of names) {
      const key = w.findAll('.car-plate-input__key').find((k) => k.text() === name);
      if (!key) throw new Error(`no key ${name} among ${keys().join('')}`);
      await key.trigger('click');
    }
  };
  // Pairs the latest payload of both events; an event not yet emitted gives undefined, so the
  // comparison fails instead of throwing.
  const last = () => {
    const typed = w.emitted('input') ?? [];
    const all = w.emitted('inputAll') ?? [];
    return [typed[typed.length - 1]?.[0], all[all.length - 1]?.[0]];
  };
  return { w, cells, keys, press, last };
}

describe('the car-plate keyboard input', () => {
  it('types a province into the first cell, then letters and digits, and reports the plate and the cells', async () => {
    const { cells, keys, press, last } = input();
    expect(cells()).toHaveLength(8);
    expect(cells()[7].text()).toBe('新能源');
    await cells()[0].trigger('click');
    expect(keys()).toContain('浙');
    expect(keys()).not.toContain('A');
    await press('浙');
    expect(keys()).toEqual(expect.arrayContaining(['A', '0', '9', '删除']));
    expect(keys()).not.toContain('浙');
    await press('A', '1', '2', '3', '4', '5');
    expect(last()).toEqual(['浙A12345', ['浙', 'A', '1', '2', '3', '4', '5', '']]);
    // The eighth cell takes a new-energy plate's last character.
    await press('6');
    expect(last()).toEqual(['浙A123456', ['浙', 'A', '1', '2', '3', '4', '5', '6']]);
    expect(cells()[7].text()).toBe('6');
  });

  it('deletes the cell shown, else the one before it, and types into a cell tapped', async () => {
    const { cells, press, last } = input();
    await cells()[0].trigger('click');
    await press('浙', 'A', '1');
    // Typing has moved on to the empty fourth cell, so this takes the "1" before it, and the next
    // delete takes the "A".
    await press('删除');
    expect(last()[0]).toBe('浙A');
    await press('删除');
    expect(last()[0]).toBe('浙');
    // A gap stays a gap: the cells say where it is.
    await cells()[4].trigger('click');
    await press('8');
    // The joined plate skips empty cells, so only the array tells that the 8 stands in the fifth
    // cell.
    expect(last()).toEqual(['浙8', ['浙', '', '', '', '8', '', '', '']]);
  });

  it('fills the cells from setPlate as if the plate were typed', async () => {
    const { w, cells, last } = input();
    (w.vm as unknown as { setPlate(p: string): void }).setPlate('浙AD12345');
    await w.vm.$nextTick();
    expect(last()).toEqual(['浙AD12345', ['浙', 'A', 'D', '1', '2', '3', '4', '5']]);
    // The shorter plate has to clear what the longer one left: five cells end up empty and the
    // eighth shows its placeholder again.
    (w.vm as unknown as { setPlate(p: string): void }).setPlate('沪C1');
    await w.vm.$nextTick();
    expect(last()).toEqual(['沪C1', ['沪', 'C', '1', '', '', '', '', '']]);
    expect(cells()[7].text()).toBe('新能源');
  });
});
