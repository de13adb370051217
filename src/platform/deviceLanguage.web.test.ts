/*
 * Checks the language read from made-up navigators, and that a language is written to the page.
 * Both functions look up their global when called, so a test only has to define it first.
 */
import { deviceLanguage } from './deviceLanguage.web';
import { setDocumentLanguage } from './documentLanguage.web';

function setNavigator(value: unknown) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
  Reflect.deleteProperty(globalThis, 'document');
});

describe('the browser language', () => {
  // An empty list has no first entry, so `language` is used instead: hi_IN is cut at the
  // underscore to hi. The last two cases have no tag or no navigator and give "".
  it.each([
    [{ languages: ['hi-IN', 'en-US'], language: 'hi-IN' }, 'hi'],
    [{ languages: ['HI'], language: 'HI' }, 'hi'],
    [{ languages: ['en-IN', 'hi'], language: 'en-IN' }, 'en'],
    [{ languages: [], language: 'hi_IN' }, 'hi'],
    [{ language: 'ta-IN' }, 'ta'],
    [{}, ''],
    [undefined, ''],
  ])('%j → %p (the first preferred one)', (browser, expected) => {
    setNavigator(browser);
    expect(deviceLanguage()).toBe(expected);
  });
});

it('puts the language on the page', () => {
  const documentElement = { lang: 'en' };
  Object.defineProperty(globalThis, 'document', { value: { documentElement }, configurable: true });
  setDocumentLanguage('hi');
  expect(documentElement.lang).toBe('hi');
});
