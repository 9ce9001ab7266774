// Link-wide values of the Solis link: the slave address found on connect, the parallel system,
// the function-code intervals and the Modbus exception texts.

export interface SolisBaseConfigModel {
  readonly start: number;
  readonly end: number;
}

/** Reads an {"interval": "a-b", "introduce"} entry into its two ends. */
export function readBaseConfig(entry: Readonly<Record<string, string>>): SolisBaseConfigModel {
  const [a, b] = (entry.interval ?? '').split('-');
  return { start: Number.parseInt(a ?? '', 10), end: Number.parseInt(b ?? '', 10) };
}

/** Raised for a register address that is never framed. */
export class SolisAddressError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SolisAddressError';
  }
}

const p2 = (n: number) => String(n).padStart(2, '0');

export const SolisBaseData = {
  /** Slave address of the connected inverter; every model without `parallelAddress` goes there. */
  physicalAddress: 2,
  isMaster: false,
  /** Slave addresses of the other machines of the parallel system, rising. */
  parallelsAddress: [] as number[],

  /** Function code (as two hex digits) to its interval. */
  baseConfig: {
    '03': { interval: '40001-49999', introduce: '读设置寄存器内容' },
    '04': { interval: '30001-39999', introduce: '读逆变器信息内容' },
  } as Readonly<Record<string, Readonly<Record<string, string>>>>,

  solisErrorCode: {
    1: '非法的功能码 服务器不了解功能码',
    2: '非法的数据地址 与请求有关',
    3: '非法的数据值 与请求有关',
    4: '服务故障 逆变器通讯模块在执行过程中无法取出数据故障',
    5: 'HMI 与 DSP 通信故障',
  } as Readonly<Record<number, string>>,

  /** True for 30000 < address <= 49999; otherwise raises "<title> <address>非法地址". */
  rightAddress(address: number, title: string): boolean {
    if (Number.isInteger(address) && address > 30000 && address <= 49999) return true;
    throw new SolisAddressError(`${title} ${address}非法地址`);
  },

  /** The read function code of an address: the interval holding it, else 03. */
  readFunctionCode(address: number): number {
    for (const [code, entry] of Object.entries(SolisBaseData.baseConfig)) {
      const { start, end } = readBaseConfig(entry);
      if (address >= start && address <= end) return Number.parseInt(code, 16);
    }
    return 0x03;
  },

  /** Local date and time as six registers: 0, yy, 0, month, 0, day, 0, hour, 0, minute, 0, second. */
  getNowDateBytes(now: Date = new Date()): number[] {
    return [
      0,
      now.getFullYear() % 100,
      0,
      now.getMonth() + 1,
      0,
      now.getDate(),
      0,
      now.getHours(),
      0,
      now.getMinutes(),
      0,
      now.getSeconds(),
    ];
  },
};

/** The decimal text filled on the left with "0" to two characters. */
export const IntExtension = {
  toPaddedString: p2,
  p2,
};
