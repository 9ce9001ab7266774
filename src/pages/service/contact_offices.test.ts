import { describe, expect, it } from 'vitest';
import { CONTACT_KEYS, contactEntries, parseOffices } from './contact_offices';

describe('contact offices', () => {
  const json = JSON.stringify([
    {
      countryTag: 'DE',
      name: 'Germany',
      nameZh: '德国',
      companyName: 'Pexora GmbH',
      tel: '1\n2',
      email: 'a@b',
      address: 'Street',
      addressZh: '路',
      media: 'm',
      service: 's',
    },
    { countryTag: 'FR', name: 'France', nameZh: '法国', tel: '3', email: 'c@d' },
  ]);

  it.each([
    ['zh', ['德国', '法国'], '路'],
    ['de', ['Germany', 'France'], 'Street'],
    [null, ['Germany', 'France'], 'Street'],
  ])('language %s', (language, names, address) => {
    const entries = contactEntries(language, parseOffices(json));
    expect(entries.map((e) => e.name)).toEqual(names);
    expect(entries[0].address).toBe(address);
    expect(Object.keys(entries[0])).toEqual([...CONTACT_KEYS]);
    expect(Object.keys(entries[1])).toEqual(['countryTag', 'name', 'tel', 'email']);
    expect(entries[0].tel).toBe('1\n2');
  });

  it('has the 14 configured offices of the sample', () => {
    const entries = contactEntries('en');
    expect(entries).toHaveLength(14);
    expect(entries.filter((e) => 'address' in e)).toHaveLength(9);
    expect(entries.filter((e) => 'media' in e)).toHaveLength(1);
  });

  it.each(['', 'not json', '{}', '[1, {"name": 2}]'])('reads nothing usable from %j', (text) => {
    expect(parseOffices(text)).toEqual([]);
  });
});
