// Stand-ins for the distributor's web site, so the app's links and its Shop tab show something offline.
const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · quillfen (demo)</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#222;max-width:640px}h1{color:#009e25}nav a{margin-right:12px}</style>
</head><body><nav><a href="/">Home</a><a href="/order-home-heating-oil/">Order heating oil</a><a href="/locations-quillfen-distribution/">Locations</a></nav>
<h1>${title}</h1>${body}<p><small>Local demo page of the quillfen ordering service.</small></p></body></html>`;

/**
 * Keys are URL paths, written exactly as the nav links in `page` spell them, trailing slash
 * included, so renaming a key means changing its href there too. Each value is a whole HTML
 * document, built once when the module loads. `page` inserts title and body unescaped, so a
 * literal `&` or `<` in these texts must be written as an entity.
 */
export const demoPages: Record<string, string> = {
  '/': page('quillfen distribution', '<p>Heating oil and fuel, delivered to your door.</p>'),
  '/order-home-heating-oil/': page(
    'Order home heating oil',
    '<p>Choose 50 to 500 gallons in the app, give your delivery address and we call you to arrange the delivery.</p>',
  ),
  '/locations-quillfen-distribution/': page(
    'Our locations',
    '<ul><li>Main depot: 1 Harbour Road</li><li>North station: 24 Mill Lane</li></ul>',
  ),
};
