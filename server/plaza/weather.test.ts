import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { withToken } from '../testClient';

const weatherAt = (body: unknown) => withToken(createStandIn(), null).post('public/weather', body);

describe('public/weather', () => {
  it.each([
    ['滨江科技园, without a token', { Lng: '120.2115', Lat: '30.2084' }, '杭州市', '多云', '26'],
    ['天目山科技城, the farthest park', { Lng: '119.7201', Lat: '30.2335' }, '杭州市', '多云', '26'],
    ['a position in Suzhou', { Lng: '120.62', Lat: '31.32' }, '苏州市', '小雨', '23'],
    ['numbers instead of texts', { Lng: 121.47, Lat: 31.23 }, '上海市', '晴', '28'],
  ])('answers by position: %s', async (_n, body, city, weather, temperature) => {
    // Only three fields of the live record are compared; the envelope around it must match
    // exactly.
    expect(await weatherAt(body)).toEqual({
      Success: true,
      Data: { lives: [expect.objectContaining({ city, weather, temperature })] },
      Message: '',
    });
  });

  // Only the first case gets as far as measuring distances. '95' is well formed but beyond the
  // latitude limit of 90.
  it.each([
    ['a position far from any city it knows', { Lng: '116.40', Lat: '39.90' }, '暂无该位置的天气信息'],
    ['no position', {}, '位置参数错误'],
    ['a text that is no number', { Lng: '120.2abc', Lat: '30.2' }, '位置参数错误'],
    ['a latitude past the pole', { Lng: '120.2', Lat: '95' }, '位置参数错误'],
    ['empty texts', { Lng: '', Lat: '' }, '位置参数错误'],
    ['a body that is not JSON', 'Lng=120&Lat=30', '位置参数错误'],
  ])('refuses %s', async (_n, body, message) => {
    expect(await weatherAt(body)).toEqual({ Success: false, Data: null, Message: message });
  });
});
