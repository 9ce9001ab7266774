// Loads a register-map file of the app's assets into its records. Every call parses the file
// anew, so a read always starts from the file's own (empty) register values.
import { JsonFormatError } from '@/models/json_reader';
import { IgenNearData } from '@/models/near_end/igen_near_data/igen_near_data';

export const REGISTER_MAP_FOLDER = 'assets/debugging/veltra';

/** A register-map file that is missing, no JSON, or has a value of the wrong type. */
export class RegisterMapError extends Error {
  constructor(
    readonly file: string,
    detail: string,
  ) {
    super(`${file}: ${detail}`);
    this.name = 'RegisterMapError';
  }
}

const bundled = import.meta.glob<string>('/assets/debugging/veltra/*.json', {
  query: '?raw',
  import: 'default',
});

export type MapTextLoader = (path: string) => Promise<string>;

/** Reads a map file's text from the bundled assets. */
export const bundledMapText: MapTextLoader = async (path) => {
  const load = bundled[`/${path.replace(/^\/+/, '')}`];
  if (!load) throw new RegisterMapError(path, 'no such register map');
  return load();
};

/** The map of a JSON text, or an error naming the file and the key. */
export function parseRegisterMap(path: string, text: string): IgenNearData {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    throw new RegisterMapError(path, `malformed JSON (${e instanceof Error ? e.message : String(e)})`);
  }
  try {
    return IgenNearData.fromMap(json);
  } catch (e) {
    if (e instanceof JsonFormatError) throw new RegisterMapError(path, e.message);
    throw e;
  }
}

export class ParamsSettingJsonParser {
  private static instance: ParamsSettingJsonParser | undefined;

  static getInstance(): ParamsSettingJsonParser {
    ParamsSettingJsonParser.instance ??= new ParamsSettingJsonParser();
    return ParamsSettingJsonParser.instance;
  }

  jsonFileUrl = '';

  constructor(private readonly loadText: MapTextLoader = bundledMapText) {}

  setJsonFileUrl(path: string): this {
    this.jsonFileUrl = path;
    return this;
  }

  async parseJsonToModel(): Promise<IgenNearData> {
    const path = this.jsonFileUrl;
    if (path === '') return new IgenNearData();
    return parseRegisterMap(path, await this.loadText(path));
  }
}
