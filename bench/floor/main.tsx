import { createRoot } from 'react-dom/client';
import { startStartupProbe } from '../../src/web/startupProbe';
import { FloorApp } from './App';

// The same in-page probe as the member application's, so both sides are timed alike.
startStartupProbe({ button: 'Connexion', fields: 2 });

const rootTag = document.getElementById('root');
if (rootTag) createRoot(rootTag).render(<FloorApp />);
