// The word conversions alone: edge values and what each refuses.
import { describe, expect, it } from 'vitest';
import { Item, OptionRange, Register } from '@/models/near_end/igen_near_data/igen_near_data';
import { InputRange } from '@/models/near_end/input_range';
import { TemplateDataToShow as Show } from './template_data_to_show';
import * as C from './template_send_conversions';

const reg = (value: string) => [new Register({ address: 1, value })];

describe('register words to template values', () => {
  it.each([
    ['week 10', Show.hexToWeekString('10'), '1,3'],
    ['week 0', Show.hexToWeekString('0'), ''],
    ['week 255', Show.hexToWeekString('255'), '0,1,2,3,4,5,6,7'],
    ['week of no number', Show.hexToWeekString('x'), undefined],
    ['check time 10 at 50 Hz', Show.hexToSafetyParamsString('10', 50), '0.2'],
    ['power 50 % of 6000 W', Show.hexToPowerString(6000, '50'), '3000'],
    ['power -50 % of 6000 W', Show.hexToPowerString(6000, '-50'), '3000'],
    ['time 1330', Show.hexToTimeString('0532'), '13:30'],
    ['time of a short word', Show.hexToTimeString('532'), undefined],
    [
      'work-group switch 255',
      Show.hexToSwitchValue(
        new Item({ id: 'veltarBasicItemSwitch1', registers: reg('00FF'), resultValues: ['255'] }),
      ),
      '1',
    ],
    [
      'work-group switch 1',
      Show.hexToSwitchValue(
        new Item({ id: 'veltarBasicItemSwitch1', registers: reg('0001'), resultValues: ['1'] }),
      ),
      '0',
    ],
    ['bit 2 of 0005', Show.hexToSwitchValue(new Item({ id: 'x', registers: reg('0005'), bitIndex: 2 })), '1'],
    ['bit 1 of 0005', Show.hexToSwitchValue(new Item({ id: 'x', registers: reg('0005'), bitIndex: 1 })), '0'],
    ['a switch without bit', Show.hexToSwitchValue(new Item({ id: 'x', registers: reg('0102') })), '258'],
    [
      'the DOD switch of FF1E',
      Show.hexToSwitchValue(new Item({ id: 'veltarBasicItemDOD1', registers: reg('FF1E') })),
      '1',
    ],
    [
      'the DOD switch of 001E',
      Show.hexToSwitchValue(new Item({ id: 'veltarBasicItemDOD1', registers: reg('001E') })),
      '0',
    ],
  ])('%s', (_, got, want) => {
    expect(got).toBe(want);
  });
});

describe('template values to register words', () => {
  const plain = new Item({ ratio: 0.1, parserRule: 16 });
  const ranged = new Item({ parserRule: 16, inputRanges: [new InputRange({ min: 0, max: 100 })] });
  const options = (interaction: number) =>
    new Item({
      parserRule: 16,
      interaction,
      optionRanges: [new OptionRange({ key: 1 }), new OptionRange({ key: 2 })],
    });
  const percent = new Item({ parserRule: -16, inputRanges: [new InputRange({ min: -100, max: 100 })] });
  it.each([
    ['0.7 at ratio 0.1', C.plainWord(plain, '0.7'), '0007'],
    ['-0.7 on an unsigned item', C.plainWord(plain, '-0.7'), undefined],
    ['6553.6 at ratio 0.1', C.plainWord(plain, '6553.6'), undefined],
    ['1e3', C.plainWord(plain, '1e3'), undefined],
    ['depth 80', C.deepWord(new Item({ parserRule: 16 }), '80'), '0014'],
    ['depth 120 (register -20)', C.deepWord(new Item({ parserRule: 16 }), '120'), undefined],
    ['check time 0.2 at 60 Hz', C.checkTimeWord(new Item({ parserRule: 16 }), '0.2', 60), '000C'],
    ['a range kept', C.plainWord(ranged, '100'), '0064'],
    ['a range left', C.plainWord(ranged, '101'), undefined],
    ['bit 1 set on 0004', C.bitMergeWord(new Item({}), 4, 1, '1'), '0006'],
    ['bit 2 cleared on 0004', C.bitMergeWord(new Item({}), 4, 2, '0'), '0000'],
    ['a switch value of 2', C.bitMergeWord(new Item({}), 4, 1, '2'), undefined],
    ['"1.5" is no integer', C.integerIn('1.5', 0, 99), undefined],
    ['"a5" is no integer', C.integerIn('a5', 0, 99), undefined],
    ['"5a" is no integer', C.integerIn('5a', 0, 99), undefined],
    ['an integer', C.integerIn(' 15 ', 0, 99), 15],
    ['an option of an option item', C.plainWord(options(6), '2'), '0002'],
    ['no option of an option item', C.plainWord(options(6), '3'), undefined],
    ['no option of a choice item', C.plainWord(options(4), '3'), undefined],
    ['any value of a plain item with options listed', C.plainWord(options(7), '3'), '0003'],
    // Kept from the machine: -10 % (FFF6) re-signed by the work status.
    ['a negative percentage kept, discharging', C.statusWord(percent, 0xfff6, false), '000A'],
    ['a negative percentage kept, charging', C.statusWord(percent, 0xfff6, true), 'FFF6'],
    ['a positive percentage kept, charging', C.statusWord(percent, 0x000a, true), 'FFF6'],
    ['a kept percentage outside the range', C.statusWord(percent, 0xff00, false), undefined],
  ])('%s', (_, got, want) => {
    expect(got).toBe(want);
  });

  it('reads week days, times and clock fields strictly', () => {
    expect([
      C.weekMask('1,3'),
      C.weekMask('3'),
      C.weekMask('15'),
      C.weekMask('16'),
      C.weekMask('1,,3'),
    ]).toEqual([10, 8, 0x8000, undefined, undefined]);
    // In a register shared with a switch the week has one byte: a day of 8 or more is refused.
    const week = (days: string) => C.weekMask(days) ?? -1;
    expect([
      C.bytePairWord(true, week('0,7')),
      C.bytePairWord(true, week('8')),
      C.byteMergeWord(0xff00, week('1,8'), false),
      C.byteMergeWord(0x00ff, week('8'), true),
      C.byteMergeWord(0x00ff, week('7'), true),
    ]).toEqual(['FF81', undefined, undefined, undefined, '80FF']);
    expect([
      C.timeRangeWords('08:30,17:45'),
      C.timeRangeWords('0830,17:45'),
      C.timeRangeWords('24:00,01:00'),
    ]).toEqual([['033E', '06D1'], undefined, undefined]);
    expect(C.clockWords({ year: 2024, month: 5, day: 6, hour: 13, minute: 45, second: 30 })).toEqual([
      '1805',
      '060D',
      '2D1E',
    ]);
    const clock = { year: 2024, month: 5, day: 6, hour: 13, minute: 45, second: 30 };
    expect(
      [
        { month: 13 },
        { month: 0 },
        { hour: 25 },
        { hour: 24 },
        { day: 0 },
        { minute: 60 },
        { year: 2100 },
      ].map((f) => C.clockWords({ ...clock, ...f })),
    ).toEqual(new Array(7).fill(undefined));
    expect([C.dateFields('2024-05-06'), C.dateFields('2024-5-6'), C.dateFields('20240506')]).toEqual([
      [2024, 5, 6],
      [2024, 5, 6],
      undefined,
    ]);
    // The byte of a pair or a merge must fit its byte.
    expect([C.bytePairWord(true, 10), C.bytePairWord(true, 256), C.byteMergeWord(0xff14, 30, false)]).toEqual(
      ['FF0A', undefined, 'FF1E'],
    );
  });

  it('refuses a power while the rated power is unknown', () => {
    const power = new Item({ parserRule: -16, inputRanges: [new InputRange({ min: -100, max: 100 })] });
    const w = C.decimalOf('3000');
    expect([
      C.powerWord(power, w, true, 6000),
      C.powerWord(power, w, false, 6000),
      C.powerWord(power, w, true, 0),
    ]).toEqual(['FFCE', '0032', undefined]);
    // More than the rated power leaves the item's range.
    expect(C.powerWord(power, C.decimalOf('7000'), false, 6000)).toBeUndefined();
  });
});
