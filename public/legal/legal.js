// Shows the page in one language: the one after "#", else the browser's first known one, else English.
const known = ["en", "de", "ru", "uk"];

function pick() {
  const asked = location.hash.slice(1);
  if (known.includes(asked)) return asked;
  const wanted = navigator.languages ?? [navigator.language ?? "en"];
  return (
    wanted.map((code) => code.slice(0, 2).toLowerCase()).find((code) => known.includes(code)) ??
    "en"
  );
}

function show() {
  const language = pick();
  document.documentElement.lang = language;
  for (const section of document.querySelectorAll("section[lang]")) {
    section.hidden = section.getAttribute("lang") !== language;
    if (!section.hidden) document.title = section.dataset.title ?? document.title;
  }
}

window.addEventListener("hashchange", show);
show();
