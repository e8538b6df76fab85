/*
 * Checks the rules that decide which index pop-ups are due, using literal replies and explicit
 * times instead of a page or the real clock. A reply, the last shown record and the current time
 * go in; an offer or null comes out. The boundaries are tested to the millisecond.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { couponOffer, couponSubtitle, dayMark, dayMs, dueCopyPicture, duePopUp } from './popupChain';

const ok = (data: unknown) => ({ code: 4000, msg: 'ok', data });
/**
 * By default a pop-up with nothing against it: switched on, with a picture, and to be shown again
 * after one day. A test overrides just the field it is about.
 */
const popUp = (fields: Record<string, unknown> = {}) =>
  ok({ is_show: 1, id: 7, frequency: 1, img: '/p.png', url_type: 1, url: '/pages/a/a', ...fields });

describe('the index pop-up', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('offers the coupon of the lowest minimum spend with the summed amount', () => {
    const offer = couponOffer(
      ok([
        { money: 5, consume_money: 50, name: '满减券' },
        { money: '10.00', consume_money: '20', name: '新人券' },
      ]),
    );
    expect(offer?.total).toBe('15.00');
    expect(offer?.coupon.name).toBe('新人券');
    expect(offer && couponSubtitle(offer.coupon)).toBe('满￥20使用');
  });

  // An empty list, no data, a code other than 4000 even with a coupon in it, and a reply that is
  // no object.
  it.each([ok([]), ok(null), { code: 4100, data: [{ money: 1 }] }, 'html'])(
    'offers no coupon for %j',
    (reply) => {
      expect(couponOffer(reply)).toBeNull();
    },
  );

  describe('when a pop-up was shown before', () => {
    const shownAt = Date.UTC(2027, 0, 5);

    // The wait ends exactly one day after the mark, and one millisecond earlier is too soon.
    // Another id does not wait. The rows at nine days are long past the wait, so the missing
    // picture or the switch is what holds them back.
    it.each([
      { name: 'waits its days', reply: popUp(), now: shownAt + dayMs - 1, due: false },
      { name: 'shows once its days have passed', reply: popUp(), now: shownAt + dayMs, due: true },
      { name: 'shows another pop-up at once', reply: popUp({ id: 8 }), now: shownAt + 1, due: true },
      {
        name: 'shows one of frequency 0 after its mark',
        reply: popUp({ frequency: 0 }),
        now: shownAt,
        due: true,
      },
      {
        name: 'shows none without a picture',
        reply: popUp({ img: '' }),
        now: shownAt + 9 * dayMs,
        due: false,
      },
      { name: 'shows none switched off', reply: popUp({ is_show: 0 }), now: shownAt + 9 * dayMs, due: false },
    ])('$name', ({ reply, now, due }) => {
      expect(duePopUp(reply, { time: shownAt, id: 7 }, now) !== null).toBe(due);
    });
  });

  it('keeps a frequency-0 pop-up marked before 08:00 in Shanghai away until 08:00', () => {
    process.env.TZ = 'Asia/Shanghai';
    const early = Date.parse('2027-01-05T06:30:00+08:00');
    const mark = dayMark(early);
    // 06:30 in Shanghai is still 4 January in UTC, yet the mark is 00:00 UTC of the local date, 5
    // January, which is 08:00 there. It lies ahead of the showing, so 06:31 is too early and the
    // mark itself is due.
    expect(mark).toBe(Date.parse('2027-01-05T08:00:00+08:00'));
    const log = { time: mark, id: 7 };
    expect(duePopUp(popUp({ frequency: 0 }), log, early + 60_000)).toBeNull();
    expect(duePopUp(popUp({ frequency: 0 }), log, mark)).not.toBeNull();
  });

  it.each([
    { name: 'shows with rate 0 and no mark', stored: undefined, now: 1, due: true },
    { name: 'waits its days', stored: Date.UTC(2027, 0, 5), now: Date.UTC(2027, 0, 6), due: false },
    { name: 'shows after its days', stored: Date.UTC(2027, 0, 5), now: Date.UTC(2027, 0, 6) + 1, due: true },
  ])('the copy picture $name', ({ stored, now, due }) => {
    const rate = stored === undefined ? 0 : 1;
    const info = ok({ is_show_copy_img: 1, copy_img_show_rate: rate, copy_img_pic: '/c.png' });
    expect(dueCopyPicture(info, stored, now) !== null).toBe(due);
  });
});
