/**
 * The cases of the hostile back-office journeys: every operation the app asks for, answered in
 * every broken way the demo server knows, and what the member should end up with each time.
 */

/**
 * Long enough to see the loader and use the app meanwhile, far below the client's time-out. The
 * "timeout" case waits for the real one: 30 s, or less in a build given VITE_REQUEST_TIMEOUT_MS
 * (keep it above this delay).
 */
export const SLOW_MS = 2500;

export type Operation =
  | 'login'
  | 'decompte'
  | 'agencies'
  | 'modifyPassword'
  | 'resetPassword'
  | 'partnersCities'
  | 'partnersSearch'
  | 'appConfig';

export interface Fault {
  name: string;
  /** The mode as the fault cookie names it. */
  mode: string;
  /** The answer takes its time: the loader and the app meanwhile are checked too. */
  slow?: true;
}

export const FAULTS: readonly Fault[] = [
  { name: 'html500', mode: 'html500' },
  { name: 'empty', mode: 'empty' },
  { name: 'truncated', mode: 'truncated' },
  { name: 'dataNull', mode: 'dataNull' },
  // Lists arrive as records keyed "0", "1"…, texts of the member record as numbers.
  { name: 'wrongTypes', mode: 'wrongTypes' },
  // Lists stay lists, their records carry numbers where texts are read.
  { name: 'wrongRecords', mode: 'wrongTypes=records' },
  { name: 'huge', mode: 'huge' },
  { name: 'big', mode: 'big' },
  { name: 'slow', mode: `slow=${SLOW_MS}`, slow: true },
];

/** What the member should end up with. */
export type Outcome =
  /** The operation failed and says so (a dialog), or a list kept what it held. */
  | 'fails'
  /** A list answered with no usable list: empty, without an error. */
  | 'empties'
  /** The answer is usable: the operation goes through. */
  | 'works';

const TEXT_FAILS: Partial<Record<string, Outcome>> = {
  html500: 'fails',
  empty: 'fails',
  truncated: 'fails',
};

interface Plan {
  /** The outcome of each fault; unnamed faults go through. */
  outcomes: Partial<Record<string, Outcome>>;
  /** Cases only this operation has, e.g. the real time-out. */
  extraFaults?: readonly Fault[];
}

/** Per operation, in the order the journeys run and the table prints them. */
export const PLANS: Record<Operation, Plan> = {
  login: {
    outcomes: { ...TEXT_FAILS, dataNull: 'fails', wrongTypes: 'fails', timeout: 'fails' },
    extraFaults: [{ name: 'timeout', mode: 'slow', slow: true }],
  },
  decompte: {
    outcomes: {
      ...TEXT_FAILS,
      dataNull: 'fails',
      wrongTypes: 'fails',
      wrongRecords: 'fails',
      notPdfHtml: 'fails',
      notPdfZeros: 'fails',
    },
    extraFaults: [
      // The member leaves the claim while its statement is on its way.
      { name: 'slowLeft', mode: `slow=${SLOW_MS}`, slow: true },
      // A statement whose content is no PDF: an HTML page, or three zero bytes, in Base64.
      { name: 'notPdfHtml', mode: 'notPdf=html' },
      { name: 'notPdfZeros', mode: 'notPdf=zeros' },
    ],
  },
  agencies: {
    // A failed fetch keeps the agencies already listed.
    outcomes: { ...TEXT_FAILS, dataNull: 'fails', wrongTypes: 'fails' },
  },
  modifyPassword: {
    // Only an explicit success envelope is a change: a null data, an empty record or an error page
    // a gateway wrapped in a record leave the member on the form.
    outcomes: {
      ...TEXT_FAILS,
      dataNull: 'fails',
      wrongTypes: 'fails',
      wrongRecords: 'fails',
      emptyRecord: 'fails',
      html500Record: 'fails',
    },
    extraFaults: [
      { name: 'emptyRecord', mode: 'emptyRecord' },
      { name: 'html500Record', mode: 'html500Record' },
    ],
  },
  resetPassword: {
    outcomes: { ...TEXT_FAILS, dataNull: 'fails', wrongTypes: 'fails', wrongRecords: 'fails' },
  },
  partnersCities: {
    // A failed load keeps the cities loaded before; a reply without a list empties them.
    outcomes: {
      ...TEXT_FAILS,
      dataNull: 'empties',
      wrongTypes: 'empties',
      wrongRecords: 'empties',
    },
  },
  partnersSearch: {
    // A failed search leaves the list empty, with no error text.
    outcomes: { ...TEXT_FAILS, dataNull: 'empties', wrongTypes: 'empties' },
  },
  appConfig: {
    // Whatever the parameters say when they cannot be read, the app runs.
    outcomes: {},
  },
};

export interface Case {
  operation: Operation;
  fault: Fault;
  outcome: Outcome;
}

export const CASES: Case[] = (Object.keys(PLANS) as Operation[]).flatMap((operation) => {
  const plan = PLANS[operation];
  return [...FAULTS, ...(plan.extraFaults ?? [])].map((fault) => ({
    operation,
    fault,
    outcome: plan.outcomes[fault.name] ?? 'works',
  }));
});
