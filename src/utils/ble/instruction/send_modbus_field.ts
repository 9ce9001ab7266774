// The address record of one request: function code, start, end and count as texts, and the
// frame of slave 01 with its CRC.
import { HexConversionUtils as H } from '../hex_conversion_utils';

export class BaseModbusField {
  frame: string | undefined;

  toString(): string {
    return this.frame === undefined ? '' : this.frame.toUpperCase();
  }
}

export class SendModbusField extends BaseModbusField {
  readonly functionCode: string;
  readonly startAddress: string;
  readonly endAddress: string;
  readonly addressSize: string;
  valueLen = '';
  value = '';

  /** From hex addresses: the count is end - start + 1 as 4 hex digits. */
  constructor(endAddress: string, functionCode: string, startAddress: string) {
    super();
    this.functionCode = functionCode;
    this.startAddress = startAddress;
    this.endAddress = endAddress;
    this.addressSize = H.decToHex_U16(H.hexToDec_U16(endAddress) - H.hexToDec_U16(startAddress) + 1);
    const body = `01${functionCode}${startAddress}${this.addressSize}`;
    this.frame = body + H.reverseHex(H.getCRC16(body));
  }
}
