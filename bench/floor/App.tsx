// The floor of the sign-in benchmarks: the member application's sign-in, tabs and claims list
// written in plain React DOM, with no react-native-web, no navigation library and no message
// library: a login form that posts to the same demo back office, a small router of two screens, a
// header and a bar of four tabs created on first showing, and a windowed list of claim cards of
// a known height. It reads the same answer as the member application (the claims copied with
// their date read and their status trimmed, newest first), so what the two do apart is what
// their stacks cost. Its texts are French literals: it has no catalogue to look them up in.
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type CSSProperties,
  type FormEvent,
} from 'react';

interface Claim {
  NUM_DECLMARATION?: unknown;
  DATE_SURVENANCE?: unknown;
  SORT?: string;
  MONTANT_REGLE?: unknown;
  formatedDate: number;
}

interface Member {
  name: string;
  policy: string;
  address: string;
  claims: Claim[];
}

const TABS = ['Mon adhésion', 'Mes dossiers', 'Points de dépôts', 'Prestataires'] as const;
type Tab = (typeof TABS)[number];

const STATUS: Record<string, [label: string, colour: string]> = {
  'REGL. RETOURNE': ['Règlement retourné', '#f5a623'],
  'CONTRE VISITE': ['Contre visite', '#f5a623'],
  'A C C O R D': ['Accord', '#6fad37'],
  REJETE: ['Rejeté', '#d0021b'],
  REGLE: ['Réglé', '#6fad37'],
  'P.E.C ANNULEE': ['Prise en charge annulée', '#d0021b'],
  'EN COURS': ['En cours', '#f5a623'],
  'COMPLEMENT INFO': ['Complément d’information', '#f5a623'],
  'CI EN TRAITEMENT': ['Complément d’information en traitement', '#f5a623'],
  'PRISE EN CHARGE': ['Prise en charge', '#f5a623'],
  'CLOTURE S.SUITE': ['Clôturé sans suite', '#d0021b'],
};
const UNKNOWN_STATUS: [string, string] = ['En cours', '#d0021b'];

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** "DD-MM-YYYY" as a time, or NaN. */
function dayOf(value: unknown): number {
  const found = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text(value));
  return found ? Date.UTC(Number(found[3]), Number(found[2]) - 1, Number(found[1])) : NaN;
}

/** The claims as the list reads them: copies with the date read and the status trimmed, newest first. */
function formatClaims(list: unknown): Claim[] {
  if (!Array.isArray(list)) return [];
  const claims = list.map((raw: Record<string, unknown>) => ({
    ...raw,
    SORT: typeof raw.SORT === 'string' ? raw.SORT.trim() : undefined,
    formatedDate: dayOf(raw.DATE_SURVENANCE),
  }));
  const key = (claim: Claim) => (Number.isNaN(claim.formatedDate) ? 0 : claim.formatedDate);
  let sorted = true;
  for (let i = 1; i < claims.length && sorted; i += 1) {
    const a = claims[i - 1];
    const b = claims[i];
    if (a && b && key(a) < key(b)) sorted = false;
  }
  return sorted ? claims : claims.sort((a, b) => key(b) - key(a));
}

async function signIn(matricule: string, password: string): Promise<Member> {
  const response = await fetch(`${location.origin}/kelvra/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ matricule, password }),
  });
  const answer = (await response.json()) as { success?: unknown; data?: Record<string, unknown> };
  const data = answer.data;
  if (!answer.success || !data || !data.accessToken) {
    throw new Error(text(data?.Message) || 'Connexion refusée');
  }
  return {
    name: text(data.NOM_PRENOM_ADHERENT).trim(),
    policy: text(data.NumPolice),
    address: text(data.ADRESSE),
    claims: formatClaims(data.LIST_DOSSIER),
  };
}

/** The router: two screens, each with its address; a sign-in replaces the login's entry. */
type Route = 'login' | 'dashboard';
const PATHS: Record<Route, string> = { login: '/connexion', dashboard: '/tableau-de-bord' };

function useRoute(): [Route, (route: Route) => void] {
  const [route, setRoute] = useState<Route>('login');
  useEffect(() => {
    history.replaceState(null, '', PATHS.login);
    const back = () => setRoute(location.pathname === PATHS.dashboard ? 'dashboard' : 'login');
    addEventListener('popstate', back);
    return () => removeEventListener('popstate', back);
  }, []);
  const go = useCallback((next: Route) => {
    history.replaceState(null, '', PATHS[next]);
    setRoute(next);
  }, []);
  return [route, go];
}

/** Height of a card and the gap under it: the list places its cards without measuring. */
const ROW_HEIGHT = 88;
const OVERSCAN = 4;

const styles = {
  screen: { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 },
  login: { padding: 24, display: 'flex', flexDirection: 'column', gap: 16, marginTop: 80 },
  field: { border: 0, borderBottom: '1px solid #ccc', padding: '8px 0', fontSize: 16 },
  button: {
    background: '#4baa0a',
    color: '#fff',
    border: 0,
    borderRadius: 13,
    padding: 14,
    fontWeight: 'bold',
    fontSize: 16,
  },
  header: {
    background: 'linear-gradient(#4baa0a, #2f7d06)',
    color: '#fff',
    padding: '32px 16px 16px',
  },
  tabs: { display: 'flex', background: '#fff', boxShadow: '0 1px 3px rgba(0,0,0,.2)' },
  tab: {
    flex: 1,
    border: 0,
    background: 'none',
    padding: '12px 2px',
    fontSize: 10,
    fontWeight: 'bold',
  },
  body: { flex: 1, minHeight: 0, position: 'relative' },
  list: { position: 'absolute', inset: 0, overflowY: 'auto' },
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: ROW_HEIGHT - 10,
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    padding: '0 12px',
    background: '#fff',
    borderRadius: 8,
    boxShadow: '0 1px 3px rgba(0,0,0,.15)',
    borderLeft: '5px solid',
  },
} satisfies Record<string, CSSProperties>;

function Login({ onMember }: { onMember: (member: Member) => void }) {
  const [matricule, setMatricule] = useState('');
  const [password, setPassword] = useState('');
  const [terms, setTerms] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!matricule || !password) return setError('Champ requis');
    if (!terms) return setError('Veuillez accepter les conditions générales d’utilisation');
    setBusy(true);
    signIn(matricule, password)
      .then(onMember)
      .catch((failure: unknown) => {
        setBusy(false);
        setError(failure instanceof Error ? failure.message : String(failure));
      });
  };
  return (
    <form style={styles.login} onSubmit={submit}>
      <h1 style={{ margin: 0, fontSize: 22 }}>Bienvenue,</h1>
      <input
        style={styles.field}
        aria-label="RCAR / Matricule"
        placeholder="RCAR / Matricule"
        inputMode="numeric"
        value={matricule}
        onChange={(event) => setMatricule(event.target.value)}
      />
      <input
        style={styles.field}
        aria-label="Mot de passe"
        placeholder="Mot de passe"
        type="password"
        value={password}
        onChange={(event) => setPassword(event.target.value)}
      />
      <label>
        <input
          type="checkbox"
          checked={terms}
          onChange={(event) => setTerms(event.target.checked)}
        />{' '}
        J’accepte les conditions générales d’utilisation
      </label>
      {error ? <p role="alert">{error}</p> : null}
      <button type="submit" style={styles.button} aria-label="Connexion" disabled={busy}>
        {busy ? '…' : 'Connexion'}
      </button>
    </form>
  );
}

function ClaimCard({ claim, top }: { claim: Claim; top: number }) {
  const [label, colour] = (claim.SORT && STATUS[claim.SORT]) || UNKNOWN_STATUS;
  const number = `Dossier N°${text(claim.NUM_DECLMARATION)}`;
  const date = `Date de survenance ${text(claim.DATE_SURVENANCE)}`;
  const amount = claim.SORT === 'REGLE' ? `${text(claim.MONTANT_REGLE)} DH` : null;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={[number, label, date, amount].filter(Boolean).join(', ')}
      style={{ ...styles.card, top, borderLeftColor: colour }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 'bold' }}>{number}</div>
        <div style={{ color: colour }}>{label}</div>
        <div style={{ fontSize: 12 }}>{date}</div>
      </div>
      {amount ? <div>{amount}</div> : null}
    </div>
  );
}

/** The list draws only the cards in its window, and a few around it. */
function ClaimsList({ claims }: { claims: Claim[] }) {
  const [scrollTop, setScrollTop] = useState(0);
  const [height, setHeight] = useState(() => innerHeight);
  useEffect(() => {
    const resized = () => setHeight(innerHeight);
    addEventListener('resize', resized);
    return () => removeEventListener('resize', resized);
  }, []);
  if (claims.length === 0) return <p style={{ padding: 16 }}>Aucun dossier</p>;
  const first = Math.max(0, Math.floor(scrollTop / ROW_HEIGHT) - OVERSCAN);
  const last = Math.min(claims.length, Math.ceil((scrollTop + height) / ROW_HEIGHT) + OVERSCAN);
  const shown = [];
  for (let index = first; index < last; index += 1) {
    const claim = claims[index];
    if (claim) shown.push(<ClaimCard key={index} claim={claim} top={index * ROW_HEIGHT + 8} />);
  }
  return (
    <div style={styles.list} onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}>
      <h2 style={{ fontSize: 16, margin: '12px 16px' }}>Liste des dossiers</h2>
      <div style={{ position: 'relative', height: claims.length * ROW_HEIGHT + 16 }}>{shown}</div>
    </div>
  );
}

function Membership({ member }: { member: Member }) {
  return (
    <dl style={{ padding: 16, margin: 0 }}>
      <dt>N° de police</dt>
      <dd>{member.policy}</dd>
      <dt>Adresse</dt>
      <dd>{member.address}</dd>
    </dl>
  );
}

function Dashboard({ member }: { member: Member }) {
  const [tab, setTab] = useState<Tab>('Mon adhésion');
  // Each tab's content is created the first time it is shown, then kept.
  const [opened, setOpened] = useState<ReadonlySet<Tab>>(() => new Set([tab]));
  const open = (next: Tab) => {
    setTab(next);
    setOpened((seen) => (seen.has(next) ? seen : new Set([...seen, next])));
  };
  const content = useMemo(
    () => ({
      'Mon adhésion': () => <Membership member={member} />,
      'Mes dossiers': () => <ClaimsList claims={member.claims} />,
      'Points de dépôts': () => <p style={{ padding: 16 }}>Points de dépôts</p>,
      Prestataires: () => <p style={{ padding: 16 }}>Prestataires</p>,
    }),
    [member],
  );
  return (
    <div style={styles.screen}>
      <header style={styles.header}>
        <div>Bienvenue,</div>
        <div style={{ fontWeight: 'bold' }}>{member.name}</div>
      </header>
      <div role="tablist" style={styles.tabs}>
        {TABS.map((name) => (
          <button
            key={name}
            role="tab"
            aria-selected={name === tab}
            style={{ ...styles.tab, color: name === tab ? '#0a5ea8' : '#8fb3d9' }}
            onClick={() => open(name)}
          >
            {name}
          </button>
        ))}
      </div>
      {TABS.filter((name) => opened.has(name)).map((name) => (
        <div key={name} role="tabpanel" hidden={name !== tab} style={styles.body}>
          {content[name]()}
        </div>
      ))}
    </div>
  );
}

export function FloorApp() {
  const [route, go] = useRoute();
  const [member, setMember] = useState<Member | null>(null);
  const signedIn = useCallback(
    (next: Member) => {
      setMember(next);
      go('dashboard');
    },
    [go],
  );
  return (
    <div style={styles.screen}>
      {route === 'dashboard' && member ? (
        <Dashboard member={member} />
      ) : (
        <Login onMember={signedIn} />
      )}
    </div>
  );
}
