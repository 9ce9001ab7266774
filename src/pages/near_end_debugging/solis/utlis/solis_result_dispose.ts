// Turns a model's reply into the display text of its row.
import Big from 'big.js';
import { DprintB } from '@/utils/log_util';
import type { SolisOptionModel } from '../models/solis_setting_models';
import {
  SolisDataType,
  SolisDisposeType,
  SolisEditType,
  type SolisExecuteModel,
} from './solis_execute_model';
import type { SolisReceiveResult } from './solis_receive_result';

/** Raised for a row decoded by other addresses that names none. */
export class SolisDisposeError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would carry the name "Error" in logs and stack traces.
    this.name = 'SolisDisposeError';
  }
}

/** Digits after the point of the multiple's shortest decimal text: 0.1 gives 1, 10 gives 0. */
export function decimalsOf(multiple: number): number {
  // `toFixed` without an argument writes plain notation, whereas a number's own text switches to
  // an exponent for very small values and would have no usable point. For 0.01 the text has 4
  // characters with the point at 1, giving 2.
  const text = new Big(multiple).toFixed();
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

function intValue(result: SolisReceiveResult): number {
  // The whole text must be a number; `parseInt` alone would take "12A" as 12.
  if (!/^-?\d+$/.test(result.value)) throw new Error(`not a number: "${result.value}"`);
  return Number.parseInt(result.value, 10);
}

export const SolisResultDispose = {
  _results: [] as readonly SolisReceiveResult[],

  /** The first result of the model's address with as many words as the model has registers. */
  matchResult(
    model: SolisExecuteModel,
    results: readonly SolisReceiveResult[],
  ): SolisReceiveResult | undefined {
    // The word count is compared because one address may be held from reads of different lengths.
    return results.find((r) => r.address === model.address && r.dataLength === model.registerCount);
  },

  matchAndDispose(model: SolisExecuteModel, results: readonly SolisReceiveResult[]): unknown {
    // Kept for `byOtherAddresses`, which looks up related registers here. A direct `dispose` call
    // sees the list of the latest `matchAndDispose`.
    SolisResultDispose._results = results;
    const r = SolisResultDispose.matchResult(model, results);
    return r ? SolisResultDispose.dispose(model, r) : '--';
  },

  /** The display value; updates the model's `tValue`, `sValue` and `oValue`. */
  dispose(model: SolisExecuteModel, result: SolisReceiveResult): unknown {
    // A copy, so that changes to the model's bytes do not reach the result.
    model.tValue = [...result.bytes];
    model.sValue = result.value;
    const d = decimalsOf(model.multiple);
    if (model.dataType !== SolisDataType.str) {
      // Decimal arithmetic keeps binary rounding noise out of the text. `intValue` throws for text
      // under a numeric type, and does so before any custom rule below is reached.
      const scaled = new Big(intValue(result)).times(model.multiple);
      model.oValue = scaled.toFixed(d);
      model.sValue = `${model.oValue} ${model.unit}`;
      if (model.editType === SolisEditType.number) {
        model.sValue = `${scaled.toFixed(d)} ${model.unit}`;
        if (model.unit === '%') {
          // Editable percentages are whole numbers: raw 456 with multiple 0.1 gives "46" and "46
          // %".
          model.oValue = scaled.toFixed(0);
          model.sValue = `${model.oValue} %`;
        }
      }
    }
    switch (model.disposeType) {
      case SolisDisposeType.combo:
        return '--';
      case SolisDisposeType.bit: {
        const bits = result.bits;
        const b = bits[model.bitArrayIndex];
        // An index outside the data reads as undefined and gives the placeholder.
        return b === undefined ? '--' : String(b);
      }
      case SolisDisposeType.high:
      case SolisDisposeType.low: {
        const n = model.disposeType === SolisDisposeType.high ? result.high : result.low;
        if (model.ext.options.length === 0) return String(n);
        // The options are compared with the single byte here, not with the whole word.
        return byOptionValue(model, n);
      }
      case SolisDisposeType.custom:
        return model.disposeMethod(result);
      case SolisDisposeType.customByOther:
        return byOtherAddresses(model, result);
      default:
        return byOptions(model, result);
    }
  },
};

function byOptionValue(model: SolisExecuteModel, n: number): string {
  const o = model.ext.options.find((x) => x.valueInt === n);
  if (!o) {
    DprintB(`${model.address} ${model.title} 配置的选项${n}值不存在`);
    return '--';
  }
  // The label replaces the scaled text set earlier in `dispose`; `oValue` keeps the number.
  model.sValue = o.label;
  return o.label;
}

function byOptions(model: SolisExecuteModel, result: SolisReceiveResult): unknown {
  const options = model.ext.options;
  // A row without options shows the text already scaled by `dispose`, unit included.
  if (options.length === 0) return model.sValue;
  if (model.bitIndex === -1 && !model.ext.bitOptions) return byOptionValue(model, intValue(result));
  let found: SolisOptionModel | undefined;
  if (model.bitIndex === -1) {
    const bits = result.bitsReverse;
    // The first option in list order whose bit is set wins, even if several bits are set.
    found = options.find((o) => bits[o.bitIndex] === 1);
  } else {
    const b = result.bits[model.bitArrayIndex];
    // The bit is 0 or 1, so an option is found only if its two bytes make that number.
    found = b === undefined ? undefined : options.find((o) => o.valueInt === b);
    if (found) model.sValue = found.label;
  }
  if (!found) {
    DprintB(
      `${model.address}配置的选项${result.value}值不存在,二进制为[${result.bits.join(', ')}],可能为旧值设置錯誤`,
    );
    return 'Configuration item not found..';
  }
  return found.label;
}

function byOtherAddresses(model: SolisExecuteModel, result: SolisReceiveResult): unknown {
  if (model.relationAddress.length === 0) {
    DprintB(`${model.address}${model.title}未配置关联的地址`);
    throw new SolisDisposeError('请配置关联的地址');
  }
  const related: SolisReceiveResult[] = [];
  for (const a of model.relationAddress) {
    // Matched by address alone, without the word count that `matchResult` requires.
    const r = SolisResultDispose._results.find((x) => x.address === a);
    if (r) related.push(r);
  }
  return model.disposeByOtherValue(result, related);
}
