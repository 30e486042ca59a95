/*
 * Mounts the star company list with one company that has a logo and one whose logo is empty, then
 * compares what the two rows show.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Star from './star.vue';

describe('the star company rows', () => {
  it('shows the logo, else the badge text, in the frame, beside the name, representative and founding date', () => {
    const w = mount(Star, {
      props: {
        starCorpList: [
          {
            CorpName: '星河智能科技有限公司',
            Logo: '/logo.png',
            LogoName: '星河智能',
            LegalPerson: '林晓',
            EstablishDate: '2015-06-18',
          },
          {
            CorpName: '甲乙科技(苏州)有限公司',
            Logo: '',
            LogoName: '甲乙科技',
            LegalPerson: '赵明远',
            EstablishDate: '2018-03-12',
          },
        ],
      },
    });
    // The rows come in the order of `starCorpList`, so the first is the company with a logo and
    // the second the one without.
    const [withLogo, without] = w.findAll('.star__row');
    expect(withLogo.find('.star__logo').attributes('src')).toBe('/logo.png');
    expect(withLogo.find('.star__name').exists()).toBe(false);
    expect(without.find('.star__logo').exists()).toBe(false);
    expect(without.find('.star__name').text()).toBe('甲乙科技');
    expect(w.findAll('.star__frame')).toHaveLength(2);
    // The three parts are joined without separators, so this one string fixes their order and both
    // labels.
    expect(without.find('.star__info').text()).toBe('甲乙科技(苏州)有限公司法人代表：赵明远成立时间：2018-03-12');
  });
});
