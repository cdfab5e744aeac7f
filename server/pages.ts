// The publisher's two web pages that the app links to (contact and web site), so that the
// links of a development build lead somewhere.

const page = (title: string, body: string) => `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: 'Open Sans', sans-serif; margin: 0; padding: 32px 24px; color: #3e3e3e; background: #f6f3ef; }
  h1 { color: #514742; font-size: 24px; }
  p { line-height: 1.5; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`

export const pages: Readonly<Record<string, string>> = {
  '/contact': page(
    'Mağaza Başvurusu',
    '<p>Kafenizi Zembrin’e eklemek için bize yazın: <a href="mailto:basvuru@zembrin.test">basvuru@zembrin.test</a>.</p>' +
      '<p>Bu sayfa yerel deneme sunucusunun örnek başvuru sayfasıdır.</p>',
  ),
  '/publisher': page(
    'Zembrin',
    '<p>Yakınınızdaki kafeleri bulun, menülerine ve kampanyalarına göz atın.</p>' +
      '<p>Bu sayfa yerel deneme sunucusunun örnek yayıncı sayfasıdır.</p>',
  ),
}
