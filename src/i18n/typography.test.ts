import { fr } from './fr';

/** The spaces French puts where a line must not break: no-break and narrow no-break. */
const FIXED_SPACES = '\u00a0\u202f';

/**
 * What a rule reads of a text: addresses (web and e-mail) and placeholders are taken out, since
 * their colons, question marks and at signs follow their own syntax, not French typography.
 */
function prose(text: string): string {
  return text
    .replace(/\b[a-z][a-z0-9+.-]*:\/\/[^\s\u00a0\u202f]+/gi, 'ADRESSE')
    .replace(/[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g, 'ADRESSE')
    .replace(/\{\w+\}/g, 'X');
}

interface Rule {
  rule: string;
  /** The places where the text breaks the rule (empty when it keeps it). */
  faults: (text: string) => string[];
  /** Correct French the rule must let pass. */
  passes: string[];
  /** Texts the rule must catch. */
  catches: string[];
}

const matches = (pattern: RegExp) => (text: string) =>
  [...prose(text).matchAll(pattern)].map((m) => m[0]);

const RULES: Rule[] = [
  {
    rule: 'a no-break space before : ; ? and !',
    faults: (text) => {
      const t = prose(text);
      const found: string[] = [];
      for (let i = 1; i < t.length; i += 1) {
        const sign = t.charAt(i);
        if (!':;?!'.includes(sign)) continue;
        const before = t.charAt(i - 1);
        if (FIXED_SPACES.includes(before)) continue;
        // "?!" shares the space before its first sign; "10:30" and "4,5:1" are no punctuation.
        if ('?!'.includes(sign) && '?!'.includes(before)) continue;
        if (sign === ':' && /\d/.test(before) && /\d/.test(t.charAt(i + 1))) continue;
        found.push(t.slice(Math.max(0, i - 12), i + 1));
      }
      return found;
    },
    passes: [
      'Mot de passe oublié\u00a0?',
      'Filtre\u202f: X',
      'Attention\u00a0!',
      'Nouveau\u00a0?!',
      'Ouvert de 8:30 à 16:30',
      'Contraste 4,5:1',
      'Écrivez à contact@kelvra.ma ou voyez https://kelvra.ma/aide?page=1',
      'Dossier N°',
      'N° de police',
    ],
    catches: [
      'Mot de passe oublié ?',
      'Mes documents à télécharger:',
      'Filtre : X',
      'Attention!',
      'Oui ; non',
    ],
  },
  {
    rule: 'no-break spaces inside « »',
    faults: matches(/«(?![\u00a0\u202f])|(?<![\u00a0\u202f])»/g),
    passes: ['Appuyez sur «\u00a0Valider\u00a0».', 'le bouton «\u202fOK\u202f»'],
    catches: ['Appuyez sur « Valider ».', 'le bouton «OK»'],
  },
  {
    rule: 'a no-break space between a figure and its unit, and before the currency',
    faults: matches(/(?:^|\d)[ \t](?:DH|MAD|%|€)(?!\p{L})/gu),
    passes: ['\u00a0DH', '980,40\u00a0DH', '45\u00a0%', 'DH par dossier'],
    catches: [' DH', '980,40 DH', '45 %'],
  },
  {
    rule: 'accents on capitals: « À » for the preposition, « É » where the word has it',
    faults: matches(
      /(?<!\p{L})A\s+\p{Ll}|(?<!\p{L})E(?:tat|tes|tape|cran|chec|ch[ée]ance|l[ée]ment|galement|quipe|cri[rtv]|dition|tablissement|v[ée]nement|vit|conomi|lectroni|mis|nergie|t[ée](?!\p{L})|tudiant|change)/gu,
    ),
    passes: [
      'À jour',
      'État du dossier',
      'Écran',
      'Erreur de connexion',
      'Entrez votre année',
      'RCAR / Matricule',
      'Guide A-Z',
      'Espace',
    ],
    catches: ['A jour', 'Etat du dossier', 'Ecran de connexion', 'Etes-vous sûr', 'Egalement'],
  },
  {
    rule: 'the accents a French word needs',
    faults: (text) =>
      [
        ...prose(text).matchAll(
          /(?<!\p{L})(?:m[e]dica|m[e]decin|t[e]l[e]charg|t[e]l[e]phon|r[e]glement|b[e]n[e]fici|num[e]ro|d[e]j[a]|apr[e]s|donn[e]es|s[e]curit|r[e]essay|v[e]rifi|p[e]riode|op[e]ration|g[e]n[e]ral|pr[e]cis|d[e]p[o]t|d[e]compte|r[e]seau|acc[e]s(?!\p{L})|apparait|connait|plait)|\p{L}*i[é]re(?:s)?(?!\p{L})/giu,
        ),
      ].map((m) => m[0]),
    passes: [
      'Feuilles de soins médicales',
      'Télécharger',
      'Date de règlement',
      'Votre première connexion',
      'différent de l’ancien',
      'préférer',
      'Prestataire',
      'Mot de passe actuel',
      'apparaître',
      'Points de dépôts',
    ],
    catches: [
      'Feuilles de soins Medicale',
      'Telecharger',
      'votre premiére connexion',
      'Numero de dossier',
      'Beneficiaire',
      'à apparaitre',
      'les derniéres',
    ],
  },
  {
    rule: 'language names in lower case',
    faults: matches(/\((?:Français|Arabe|Anglais|Espagnol|Amazighe?)\)/g),
    passes: ['Guide des prestations (français)', 'Guide (arabe)'],
    catches: ['Guide des prestations (Français)', 'Guide (Arabe)'],
  },
  {
    rule: 'no space before a comma or a full stop, no doubled space, an ellipsis for three dots',
    faults: matches(/\s[,.](?!\d)|\S {2,}\S|\.\.\./g),
    passes: ['Bienvenue,', 'Mot de passe ', 'N° ', '0,5 et ,5', 'Patientez…'],
    catches: ['Bienvenue ,', 'Fin .', 'Deux  espaces', 'Patientez...'],
  },
];

describe('the rules of French typography', () => {
  it.each(RULES.map((r) => [r.rule, r] as const))('%s: passes correct French', (_name, rule) => {
    for (const text of rule.passes) expect([text, rule.faults(text)]).toEqual([text, []]);
  });

  it.each(RULES.map((r) => [r.rule, r] as const))('%s: catches each fault', (_name, rule) => {
    for (const text of rule.catches) {
      expect([text, rule.faults(text).length > 0]).toEqual([text, true]);
    }
  });
});

describe('the catalogue', () => {
  it.each(RULES.map((r) => [r.rule, r] as const))('keeps the rule: %s', (_name, rule) => {
    const broken = Object.entries(fr)
      .map(([key, text]) => [key, rule.faults(text)] as const)
      .filter(([, faults]) => faults.length > 0);
    expect(broken).toEqual([]);
  });
});
