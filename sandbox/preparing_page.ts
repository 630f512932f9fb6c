/**
 * What the preview's address answers while the app is still being exported: a page that reloads
 * itself each second, so one opened early turns into the app once it is there.
 */
export const PREPARING_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="refresh" content="1">
<title>preparing the preview</title>
</head>
<body style="font-family: system-ui, sans-serif; margin: 48px auto; max-width: 420px; padding: 0 24px">
<h1 style="font-size: 20px">preparing the preview</h1>
<p>The web app is being built. This page reloads itself and shows the app once it is ready.</p>
</body>
</html>
`;
