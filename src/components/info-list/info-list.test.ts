/*
 * Mounts the list with one filled and three unfilled entries and compares the label and text of
 * each row.
 */
import { expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import InfoList from './info-list.vue';

it('shows each value, or the placeholder or "未填写" for an empty one or one that is no text', () => {
  const datas = [
    { Name: '姓名', Value: '王磊' },
    { Name: '企业', Value: '' },
    { Name: '职位', placeholder: '请填写' },
    { Name: '人数', Value: 2 as unknown as string },
  ];
  const w = mount(InfoList, { props: { datas } });
  const rows = w.findAll('.info-list__row').map((r) => [r.find('dt').text(), r.find('dd').text()]);
  expect(rows).toEqual([
    ['姓名', '王磊'],
    ['企业', '未填写'],
    ['职位', '请填写'],
    ['人数', '未填写'],
  ]);
  // A row showing its own placeholder counts as empty too, as does the number 2, which is not
  // shown.
  expect(w.findAll('.info-list__value--empty')).toHaveLength(3);
});
