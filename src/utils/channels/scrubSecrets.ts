const hidden = "[hidden]";

// Names of URL parameters, form fields and JSON keys whose values are log-in secrets.
const secretName =
  "(?:access_token|refresh_token|id_token|token|session_key|session_secret_key|secret_key|secret|client_secret|application_key|app_key|api_key|key|sig|signature|code|password|passcode|auth)";

const rules: [RegExp, string][] = [
  // ?access_token=...&sig=...  or #access_token=... in URLs, and name=value pairs in texts
  [new RegExp(`(?<![\\w-])(${secretName}=)[^&#\\s"',;)]+`, "gi"), `$1${hidden}`],
  // "access_token": "..." in JSON bodies
  [new RegExp(`("${secretName}"\\s*:\\s*")[^"]*"`, "gi"), `$1${hidden}"`],
  // Authorization: Bearer ... / OAuth ...
  [/\b(Bearer|OAuth)\s+[\w.~+/-]+=*/gi, `$1 ${hidden}`],
  // VK and Google access tokens, JSON web tokens
  [/\bvk1\.a\.[\w-]+/g, hidden],
  [/\bya29\.[\w.-]+/g, hidden],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, hidden],
  // long hex runs: VK and OK tokens, OK session secrets and request signatures
  [/\b[0-9a-f]{32,}\b/gi, hidden],
];

/** Removes log-in tokens, secrets and signatures from a text that leaves the app's own code. */
export function scrubSecrets(text: string): string {
  let result = text;
  for (const [pattern, replacement] of rules) result = result.replace(pattern, replacement);
  return result;
}
