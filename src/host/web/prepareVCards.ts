/**
 * The cards of a vCard file as clean version 3.0/4.0 text that the parser
 * reads: lines unfolded, quoted-printable values decoded in their CHARSET,
 * version 2.1's bare parameters named, junk lines dropped. Exporters write
 * all of these and the parser knows none of them.
 */

/** One property line split into its parts; `value` still in the file's escaping. */
interface RawProperty {
  /** Name with its group ("item1.TEL"), as written. */
  name: string;
  params: string[];
  value: string;
}

const utf8 = new TextDecoder("utf-8", { fatal: true });

/** Parameters that version 2.1 writes without "TYPE=" or "ENCODING=". */
const bareEncodings: Record<string, string> = {
  "QUOTED-PRINTABLE": "ENCODING=QUOTED-PRINTABLE",
  BASE64: "ENCODING=BASE64",
  B: "ENCODING=BASE64",
  "8BIT": "",
  "7BIT": "",
};

/**
 * The file's text. Bytes that are valid UTF-8 are read so (without a BOM);
 * any other bytes are kept one character per byte, so that each value can be
 * decoded in the CHARSET its line gives.
 */
function vCardFileText(input: string | Uint8Array): { text: string; perByte: boolean } {
  if (typeof input === "string") return { text: input.replace(/^\uFEFF/, ""), perByte: false };
  try {
    return { text: utf8.decode(input).replace(/^\uFEFF/, ""), perByte: false };
  } catch {
    let text = "";
    for (let i = 0; i < input.length; i += 8192) {
      text += String.fromCharCode(...input.subarray(i, i + 8192));
    }
    return { text, perByte: true };
  }
}

/** Splits at `separator` outside double quotes. */
function splitOutsideQuotes(text: string, separator: string): string[] {
  const parts: string[] = [];
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '"') quoted = !quoted;
    else if (char === separator && !quoted) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

/** Name, parameters and value of a line; null for a line that is no property. */
function splitLine(line: string): RawProperty | null {
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const char = line[i];
    if (char === '"') quoted = !quoted;
    else if (char === ":" && !quoted) {
      const [name, ...params] = splitOutsideQuotes(line.slice(0, i), ";");
      if (!/^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)?$/.test(name.trim())) return null;
      return {
        name: name.trim(),
        params: params.filter((p) => p.trim() !== ""),
        value: line.slice(i + 1),
      };
    }
  }
  return null;
}

function isQuotedPrintable(params: string[]): boolean {
  return params.some((param) => /^(ENCODING=)?QUOTED-PRINTABLE$/i.test(param.trim()));
}

/**
 * Logical lines: a line that begins with a blank or a tab continues the one
 * before (folding); a quoted-printable value that ends in "=" goes on in the
 * next line (a soft line break, which may split one character's bytes).
 */
export function unfoldVCardLines(text: string): string[] {
  const physical = text.split(/\r\n|\n|\r/);
  const lines: string[] = [];
  let softBreak = false;
  for (const line of physical) {
    const last = lines.length - 1;
    if (softBreak && last >= 0) {
      lines[last] = lines[last].slice(0, -1) + line.replace(/^[ \t]+(?==)/, "");
    } else if (/^[ \t]/.test(line) && last >= 0) {
      lines[last] += line.slice(1);
    } else {
      lines.push(line);
    }
    const current = lines[lines.length - 1] ?? "";
    const property = splitLine(current);
    softBreak = property !== null && isQuotedPrintable(property.params) && current.endsWith("=");
  }
  return lines;
}

/** The bytes of a quoted-printable text ("=D0=90" is one byte; other characters stand for themselves). */
export function quotedPrintableBytes(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const hex = text.slice(i + 1, i + 3);
    if (text[i] === "=" && /^[0-9A-Fa-f]{2}$/.test(hex)) {
      bytes.push(Number.parseInt(hex, 16));
      i += 2;
    } else if (text[i] === "=" && i === text.length - 1) {
      // A soft break at the very end of the value.
    } else {
      const code = text.charCodeAt(i);
      if (code < 0x80) bytes.push(code);
      else bytes.push(...new TextEncoder().encode(text[i]));
    }
  }
  return new Uint8Array(bytes);
}

function decoderFor(charset: string | null): TextDecoder | null {
  if (charset === null) return null;
  try {
    return new TextDecoder(charset.trim().replace(/^"|"$/g, ""));
  } catch {
    return null;
  }
}

/** Bytes in the named charset; without a known one, UTF-8 and else the usual Western legacy. */
function decodeCharset(bytes: Uint8Array, charset: string | null): string {
  const named = decoderFor(charset);
  if (named !== null) return named.decode(bytes);
  try {
    return utf8.decode(bytes);
  } catch {
    return new TextDecoder("windows-1252").decode(bytes);
  }
}

function perByteBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/** A parameter in the parser's form: bare 2.1 types become TYPE=, bare encodings ENCODING=. */
function namedParameter(param: string): string {
  const trimmed = param.trim();
  if (trimmed.includes("=")) {
    const [key, ...rest] = trimmed.split("=");
    const value = rest.join("=");
    if (/^encoding$/i.test(key) && /^(b|base64)$/i.test(value)) return "ENCODING=b";
    return `${key.toUpperCase()}=${value}`;
  }
  const encoding = bareEncodings[trimmed.toUpperCase()];
  if (encoding !== undefined) return encoding === "ENCODING=BASE64" ? "ENCODING=b" : encoding;
  return `TYPE=${trimmed}`;
}

/** One property line in clean form. */
function cleanProperty(raw: RawProperty, version21: boolean, perByte: boolean): string {
  let params = raw.params.map(namedParameter).filter((param) => param !== "");
  const charsetParam = params.find((param) => /^CHARSET=/i.test(param));
  const charset = charsetParam === undefined ? null : charsetParam.slice("CHARSET=".length);
  const quotedPrintable = params.some((param) => /^ENCODING=QUOTED-PRINTABLE$/i.test(param));
  params = params.filter(
    (param) => !/^CHARSET=/i.test(param) && !/^ENCODING=QUOTED-PRINTABLE$/i.test(param),
  );
  let value = raw.value;
  let decoded = false;
  if (quotedPrintable) {
    value = decodeCharset(quotedPrintableBytes(value), charset);
    decoded = true;
  } else if (perByte) {
    value = decodeCharset(perByteBytes(value), charset);
  }
  if (decoded || version21) {
    // Version 2.1 escapes only ";"; the parser reads 3.0, where "," and line breaks are escaped.
    value = value.replace(/\r\n|\r|\n/g, "\\n");
    if (version21) value = value.replace(/\\?,/g, (found) => (found === "," ? "\\," : found));
  }
  return `${raw.name}${params.map((param) => `;${param}`).join("")}:${value}`;
}

/**
 * Each complete card of the file (BEGIN:VCARD to its END:VCARD) as clean
 * text, in file order. A card whose END is missing is left out alone: the
 * next BEGIN:VCARD starts the next card.
 */
export function prepareVCards(input: string | Uint8Array): string[] {
  const { text, perByte } = vCardFileText(input);
  const cards: string[] = [];
  let open: RawProperty[] | null = null;
  for (const line of unfoldVCardLines(text)) {
    const property = splitLine(line.replace(/^\uFEFF/, ""));
    if (property === null) continue;
    const name = property.name.toUpperCase();
    const value = property.value.trim().toUpperCase();
    if (name === "BEGIN" && value === "VCARD") {
      open = [];
      continue;
    }
    if (open === null) continue;
    if (name === "END" && value === "VCARD") {
      cards.push(cleanCard(open, perByte));
      open = null;
      continue;
    }
    open.push(property);
  }
  return cards;
}

function cleanCard(properties: RawProperty[], perByte: boolean): string {
  const version = properties.find((property) => property.name.toUpperCase() === "VERSION");
  const version21 = version?.value.trim().startsWith("2") === true;
  const lines = ["BEGIN:VCARD"];
  for (const property of properties) {
    if (property.name.toUpperCase() === "VERSION") {
      // The parser knows 3.0 and 4.0; 2.1 reads as 3.0 once cleaned.
      lines.push(`VERSION:${version21 ? "3.0" : property.value.trim()}`);
      continue;
    }
    lines.push(cleanProperty(property, version21, perByte));
  }
  lines.push("END:VCARD");
  return lines.join("\r\n");
}
