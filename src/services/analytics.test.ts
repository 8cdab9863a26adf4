import * as firebase from '@react-native-firebase/analytics';
import { createMemorySink, MAX_KEPT_EVENTS } from '../platform/analytics/memorySink';
import { cleanString, logEvent, logScreenView } from './analytics';

const fbLogEvent = firebase.logEvent as unknown as jest.Mock;
const fbLogScreenView = firebase.logScreenView as unknown as jest.Mock;

beforeEach(() => {
  fbLogEvent.mockClear();
  fbLogScreenView.mockClear();
});

describe('cleanString', () => {
  it.each([
    ['Mon dossier à jour', 'Mon_dossier_a_jour'],
    ['ÉTÉ à Fès', 'ÉTÉ_a_Fes'],
    ["Feuille d'accès", 'Feuille_dacces'],
    ['tête-à-tête.pdf', 'teteatetepdf'],
    ['ÀÖØöøÿ ×÷', 'ÀÖØöøÿ_'],
    ['Ā ł œ 😀 ok', '____ok'],
    ['tab\there', 'tabhere'],
    ['login', 'login'],
    ['Telechargement_des_Feuilles_de_soins_Medicale', 'Telechargement_des_Feuilles_de_soins_Med'],
    [
      'Telechargement_des_Prestations_de_la_couverture_medicale',
      'Telechargement_des_Prestations_de_la_cou',
    ],
  ])('cleans %p to %p', (name, cleaned) => {
    expect(cleanString(name)).toBe(cleaned);
  });

  it('cuts after 40 characters counted once the name is cleaned', () => {
    const forty = 'a'.repeat(40);
    expect(cleanString(forty)).toBe(forty);
    expect(cleanString(`${forty}b`)).toBe(forty);
    // Removed characters do not count towards the limit.
    expect(cleanString(`${"'".repeat(10)}${forty}`)).toBe(forty);
  });

  it('keeps none as none', () => {
    expect(cleanString(null)).toBeNull();
    expect(cleanString(undefined)).toBeNull();
  });
});

describe('logging', () => {
  it('logs the cleaned name with the parameters passed on as they are', () => {
    const city = { name: 'Sidi Bennour', id: 7, tags: ['à'] };
    logEvent('Deposit Points', { city });
    logEvent('Ouvrir_le_fichier_CGU');
    expect(fbLogEvent).toHaveBeenNthCalledWith(1, expect.anything(), 'Deposit_Points', { city });
    expect(fbLogEvent.mock.calls[0][2].city).toBe(city);
    expect(fbLogEvent).toHaveBeenNthCalledWith(2, expect.anything(), 'Ouvrir_le_fichier_CGU', {});
  });

  it('logs a screen view under the cleaned name as both name and class', () => {
    logScreenView('reset_password');
    expect(fbLogScreenView).toHaveBeenCalledWith(expect.anything(), {
      screen_name: 'reset_password',
      screen_class: 'reset_password',
    });
  });

  it('never hands a credential field to the analytics service', () => {
    logEvent('Connexion', { password: 'p', accessToken: 't', doc: 'CGU' });
    expect(fbLogEvent).toHaveBeenCalledWith(expect.anything(), 'Connexion', { doc: 'CGU' });
  });

  it('never fails the caller, whether the service throws or rejects', async () => {
    fbLogEvent.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    fbLogScreenView.mockImplementationOnce(async () => {
      throw new Error('rejected');
    });
    expect(() => logEvent('a')).not.toThrow();
    expect(() => logScreenView('b')).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
  });

  it('logs nothing for a name that cleans to nothing', () => {
    logEvent("'''");
    expect(fbLogEvent).not.toHaveBeenCalled();
  });
});

describe('browser analytics sink', () => {
  it('keeps events and screen views in order, and only the latest ones', () => {
    const sink = createMemorySink();
    sink.logScreenView({ screen_name: 'login', screen_class: 'login' });
    sink.logEvent('Ouvrir_le_fichier_CGU', { doc: 'CGU' });
    expect(sink.events).toEqual([
      { name: 'screen_view', params: { screen_name: 'login', screen_class: 'login' } },
      { name: 'Ouvrir_le_fichier_CGU', params: { doc: 'CGU' } },
    ]);
    for (let i = 0; i < MAX_KEPT_EVENTS + 5; i += 1) sink.logEvent('e', { i });
    expect(sink.events).toHaveLength(MAX_KEPT_EVENTS);
    expect(sink.events.at(-1)?.params).toEqual({ i: MAX_KEPT_EVENTS + 4 });
  });
});
