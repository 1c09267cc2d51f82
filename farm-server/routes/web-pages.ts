import type { Route } from '../router.ts';

// The farm server's web pages that the app opens in the system browser. The real
// server shows its web console there; this stand-in answers each with a plain page,
// so that a test can tell that the app opened the right address.

const PAGES: readonly { path: string; title: string }[] = [
  { path: '/auth/forgot-password', title: 'Lupa kata sandi' },
  { path: '/registration/pending', title: 'Status pendaftaran' },
  { path: '/superadmin', title: 'Konsol OVRA' },
  { path: '/setup', title: 'Setup Farm' },
  { path: '/panduan', title: 'Panduan pengguna' },
];

function page(title: string): string {
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>${title}</title></head><body><main><h1>${title}</h1><p>Halaman contoh server Farm.</p></main></body></html>`;
}

export const webPageRoutes: Route[] = PAGES.map(({ path, title }) => ({
  method: 'GET',
  path,
  auth: false,
  handle: () => ({
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: page(title),
  }),
}));
