/*
 * Checks the line rules of the settings parser on small texts, then the reader that serves values
 * from it. The reader keeps its settings in module state, so the second group depends on order:
 * uninitialised first, then a text given by the test, then the packaged file.
 */
import { ConfigReader, parseSettings } from './ConfigReader';

describe('parseSettings', () => {
  // The split is made at the first "=", so `A=b=c` keeps "b=c", and `=x` has an empty key and is
  // dropped.
  it.each([
    { name: 'a plain pair', text: 'A=1', expected: { A: '1' } },
    {
      name: 'comments and blank lines',
      text: '# top\n\nA=1 # trailing\n  # indented',
      expected: { A: '1' },
    },
    { name: 'an export prefix', text: 'export A=1', expected: { A: '1' } },
    { name: 'double quotes keep # and spaces', text: 'A="x # y "', expected: { A: 'x # y ' } },
    { name: 'single quotes', text: "A='http://h/p'", expected: { A: 'http://h/p' } },
    { name: 'the first definition wins', text: 'A=1\nA=2', expected: { A: '1' } },
    { name: 'a value with "=" inside', text: 'A=b=c', expected: { A: 'b=c' } },
    { name: 'lines without a key are skipped', text: '=x\njunk\nB=2', expected: { B: '2' } },
  ])('reads $name', ({ text, expected }) => {
    expect(Object.fromEntries(parseSettings(text))).toEqual(expected);
  });
});

describe('ConfigReader', () => {
  // Runs first: nothing has initialised the reader in this file yet.
  it('fails to read a key before it was initialised', () => {
    expect(() => ConfigReader.getApiBaseUrl()).toThrow('not initialised');
  });

  it('refuses an empty file and names a missing key', async () => {
    await expect(ConfigReader.initialize('  \n')).rejects.toThrow('empty');
    await ConfigReader.initialize('API_BASE_URL=http://h');
    expect(ConfigReader.getApiBaseUrl()).toBe('http://h');
    expect(() => ConfigReader.getWebsocketUrl()).toThrow('WS_URL is missing');
  });

  it('reads the packaged file, with all seven keys', async () => {
    await ConfigReader.initialize();
    const getters = [
      ConfigReader.getApiBaseUrl,
      ConfigReader.getDeeplinkBaseUrl,
      ConfigReader.getWebsocketUrl,
      ConfigReader.getMixPanelToken,
      ConfigReader.getStripePublicKey,
      ConfigReader.getStripeMerchantId,
      ConfigReader.getQRCodeIdentifier,
    ];
    // A missing key already throws in the getter; this comparison catches a key present with
    // nothing after its "=".
    for (const get of getters) expect(get()).not.toBe('');
  });
});
