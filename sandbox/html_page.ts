const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: Vazirmatn, Tahoma, system-ui, sans-serif; background: #f4f5fa; color: #2b2e4a; }
  main { max-width: 420px; margin: 48px auto; padding: 24px; background: #fff; border-radius: 16px;
         box-shadow: 0 2px 12px rgba(43, 46, 74, 0.08); }
  h1 { font-size: 20px; margin: 0 0 16px; }
  p { line-height: 1.8; }
  label { display: block; margin: 12px 0 4px; font-size: 14px; }
  input { width: 100%; padding: 10px 12px; border: 1px solid #d7dae8; border-radius: 8px; font: inherit; }
  input[dir="ltr"] { text-align: left; }
  button { width: 100%; margin-top: 20px; padding: 12px; border: 0; border-radius: 8px; background: #374dff;
           color: #fff; font: inherit; cursor: pointer; }
  a { color: #374dff; }
  .error { color: #f44336; }
  .ltr { direction: ltr; unicode-bidi: embed; }
`;

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A whole Persian, right-to-left page; `body` is trusted markup. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}
