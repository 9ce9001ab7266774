import { createRoot } from 'react-dom/client';

// Temporary boot screen until the app shell lands.
createRoot(document.getElementById('root')!).render(<div data-testid="app-root">Pexora</div>);
