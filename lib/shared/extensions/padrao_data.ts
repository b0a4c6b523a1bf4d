/**
 * Date patterns ("dd/MM/yyyy", "yyyy-MM-ddTHH:mm:ss", "MMMM / yyyy", …) formatted and parsed in pt-BR,
 * always in the device's local time. Pattern letters: y M L d E H h k K m s S a; text in single quotes and
 * every other character are literals.
 */

type Token = { campo: string; tamanho: number } | { literal: string };

/**
 * Letters that open a field in a pattern. Any other letter is a literal even without quotes, so
 * the T in "yyyy-MM-ddTHH:mm:ss" stands for itself.
 */
const CAMPOS = 'yMLdEHhkKmsSa';
/**
 * The fields above without E and a, which are read as words. `lerData` uses this list to tell
 * whether a number is followed directly by another one.
 */
const NUMERICOS = 'yMLdHhkKmsS';

/**
 * Filled by `tokens`, one entry per distinct pattern. Callers receive the cached array itself, so
 * they must not change it.
 */
const cache = new Map<string, Token[]>();

/**
 * Splits a pattern into runs of one field letter and literals: "dd/MM" becomes d with size 2, the
 * literal "/", and M with size 2.
 */
function tokens(padrao: string): Token[] {
  const pronto = cache.get(padrao);
  if (pronto) return pronto;
  const lista: Token[] = [];
  let i = 0;
  while (i < padrao.length) {
    const c = padrao[i];
    // Two quotes in a row give one apostrophe; a quote that is never closed takes the rest of the
    // pattern as literal text.
    if (c === "'") {
      const fim = padrao.indexOf("'", i + 1);
      if (fim === i + 1) {
        lista.push({ literal: "'" });
        i += 2;
        continue;
      }
      const ate = fim < 0 ? padrao.length : fim;
      lista.push({ literal: padrao.slice(i + 1, ate) });
      i = ate + 1;
    } else if (CAMPOS.includes(c)) {
      let j = i;
      while (j < padrao.length && padrao[j] === c) j++;
      lista.push({ campo: c, tamanho: j - i });
      i = j;
    } else {
      lista.push({ literal: c });
      i++;
    }
  }
  cache.set(padrao, lista);
  return lista;
}

/**
 * Built on the first field that needs a name, so purely numeric patterns create no Intl formatter.
 */
let nomes: { meses: string[]; mesesCurtos: string[]; dias: string[]; diasCurtos: string[] } | undefined;

/** Month and weekday names of pt-BR, as the locale's date symbols give them. */
function simbolos(): NonNullable<typeof nomes> {
  if (nomes) return nomes;
  const f = (o: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('pt-BR', o);
  const mes = f({ month: 'long' });
  const mesCurto = f({ month: 'short' });
  const dia = f({ weekday: 'long' });
  const diaCurto = f({ weekday: 'short' });
  const meses = Array.from({ length: 12 }, (_, m) => new Date(2000, m, 1));
  // 2 January 2000 was a Sunday: index 0 is Sunday, as Date.getDay() counts.
  const semana = Array.from({ length: 7 }, (_, d) => new Date(2000, 0, 2 + d));
  nomes = {
    meses: meses.map((d) => mes.format(d)),
    mesesCurtos: meses.map((d) => mesCurto.format(d)),
    dias: semana.map((d) => dia.format(d)),
    diasCurtos: semana.map((d) => diaCurto.format(d)),
  };
  return nomes;
}

/**
 * Pads but never cuts: with size 1, day 15 still gives "15".
 */
const pad = (n: number, tamanho: number): string => String(n).padStart(tamanho, '0');

export function formatarData(data: Date, padrao: string): string {
  let out = '';
  for (const t of tokens(padrao)) {
    if ('literal' in t) {
      out += t.literal;
      continue;
    }
    const n = t.tamanho;
    switch (t.campo) {
      case 'y': {
        const ano = data.getFullYear();
        // Only "yy" shortens the year (2005 gives "05"); other sizes write it whole, padded with
        // zeros.
        out += n === 2 ? pad(ano % 100, 2) : pad(ano, n);
        break;
      }
      case 'M':
      case 'L': {
        const m = data.getMonth();
        out += n >= 4 ? simbolos().meses[m] : n === 3 ? simbolos().mesesCurtos[m] : pad(m + 1, n);
        break;
      }
      case 'd':
        out += pad(data.getDate(), n);
        break;
      case 'E':
        out += (n >= 4 ? simbolos().dias : simbolos().diasCurtos)[data.getDay()];
        break;
      case 'H':
        out += pad(data.getHours(), n);
        break;
      case 'h':
        // The zero remainder becomes 12: hour 0 and hour 12 both give 12, and 13 gives 1. K below
        // keeps the 0, and k writes midnight as 24.
        out += pad(data.getHours() % 12 || 12, n);
        break;
      case 'k':
        out += pad(data.getHours() || 24, n);
        break;
      case 'K':
        out += pad(data.getHours() % 12, n);
        break;
      case 'm':
        out += pad(data.getMinutes(), n);
        break;
      case 's':
        out += pad(data.getSeconds(), n);
        break;
      case 'S':
        // The digits are a fraction of a second, cut and not rounded: 45 ms is "045", so S gives
        // "0" and SSSS gives "0450".
        out += pad(data.getMilliseconds(), 3).slice(0, n).padEnd(n, '0');
        break;
      case 'a':
        out += data.getHours() < 12 ? 'AM' : 'PM';
        break;
    }
  }
  return out;
}

export class ErroData extends Error {
  constructor(padrao: string) {
    super(`Data fora do padrão "${padrao}"`);
    this.name = 'ErroData';
  }
}

/** Two-digit years land within 80 years before and 20 after now. */
function seculo(ano: number): number {
  const agora = new Date().getFullYear();
  // Starts in the current century and shifts by at most one. With 2025 as the present year, 45
  // stays 2045, while 46 gives 2046, past the limit, and becomes 1946.
  let a = Math.floor(agora / 100) * 100 + ano;
  if (a > agora + 20) a -= 100;
  else if (a <= agora - 80) a += 100;
  return a;
}

/**
 * Finds which name of the list stands at the position, ignoring case, and returns its index and
 * the position after it. The longest match wins, so a name that begins with a shorter one is not
 * cut short.
 */
function nomeEm(texto: string, pos: number, lista: string[]): { indice: number; fim: number } | undefined {
  const resto = texto.slice(pos).toLocaleLowerCase('pt-BR');
  let melhor: { indice: number; fim: number } | undefined;
  lista.forEach((nome, indice) => {
    const n = nome.toLocaleLowerCase('pt-BR');
    if (resto.startsWith(n) && (!melhor || n.length > melhor.fim - pos))
      melhor = { indice, fim: pos + n.length };
  });
  return melhor;
}

/**
 * Reads the text from its start with the pattern; text left after the pattern is ignored. A text that does
 * not fit, or an impossible date (31/02), throws an `ErroData` that does not quote the text.
 */
export function lerData(texto: string, padrao: string): Date {
  const lista = tokens(padrao);
  // Fields the pattern lacks keep these values, so "HH:mm" gives a time on 1 January 1970.
  const v = { ano: 1970, mes: 1, dia: 1, hora: 0, minuto: 0, segundo: 0, ms: 0 };
  let pm: boolean | undefined;
  // The AM/PM mark may come before or after the hour, so both are only noted here and joined after
  // the loop.
  let hora12 = false;
  let pos = 0;
  const falha = () => new ErroData(padrao);

  for (let i = 0; i < lista.length; i++) {
    const t = lista[i];
    if ('literal' in t) {
      if (!texto.startsWith(t.literal, pos)) throw falha();
      pos += t.literal.length;
      continue;
    }
    const { campo, tamanho } = t;
    if ((campo === 'M' || campo === 'L') && tamanho >= 3) {
      const achado = nomeEm(texto, pos, tamanho >= 4 ? simbolos().meses : simbolos().mesesCurtos);
      if (!achado) throw falha();
      v.mes = achado.indice + 1;
      pos = achado.fim;
      continue;
    }
    if (campo === 'E') {
      const achado = nomeEm(texto, pos, tamanho >= 4 ? simbolos().dias : simbolos().diasCurtos);
      if (!achado) throw falha();
      // The weekday is only skipped over; it is not compared with the date.
      pos = achado.fim;
      continue;
    }
    if (campo === 'a') {
      const marca = texto.slice(pos, pos + 2).toUpperCase();
      if (marca !== 'AM' && marca !== 'PM') throw falha();
      pm = marca === 'PM';
      pos += 2;
      continue;
    }
    // Adjacent numbers ("ddMMyyyy") take exactly their width; otherwise every digit there is read.
    const proximo = lista[i + 1];
    const colado = proximo !== undefined && 'campo' in proximo && NUMERICOS.includes(proximo.campo);
    let fim = pos;
    while (fim < texto.length && texto[fim] >= '0' && texto[fim] <= '9' && (!colado || fim - pos < tamanho))
      fim++;
    if (fim === pos || (colado && fim - pos < tamanho)) throw falha();
    const digitos = texto.slice(pos, fim);
    const n = Number(digitos);
    pos = fim;
    switch (campo) {
      case 'y':
        // The century is guessed only when pattern and text both have two digits; "yyyy" over "24"
        // means the year 24.
        v.ano = tamanho === 2 && digitos.length === 2 ? seculo(n) : n;
        break;
      case 'M':
      case 'L':
        v.mes = n;
        break;
      case 'd':
        v.dia = n;
        break;
      case 'H':
        v.hora = n;
        break;
      case 'k':
        v.hora = n === 24 ? 0 : n;
        break;
      case 'h':
      case 'K':
        hora12 = true;
        // 12 becomes 0, so that adding 12 for PM gives 12 at noon and leaves 0 at midnight.
        v.hora = n % 12;
        if (n > 12) throw falha();
        break;
      case 'm':
        v.minuto = n;
        break;
      case 's':
        v.segundo = n;
        break;
      case 'S':
        // Read as a decimal fraction: "5" is 500 ms, not 5.
        v.ms = Math.floor(Number(`0.${digitos}`) * 1000);
        break;
    }
  }
  if (hora12 && pm) v.hora += 12;
  // Checked before the `Date` is built, because `Date` would roll an hour 25 into the next day
  // instead of failing.
  if (v.mes < 1 || v.mes > 12 || v.hora > 23 || v.minuto > 59 || v.segundo > 59) throw falha();
  // The constructor maps years 0 to 99 to 1900 to 1999, so the date is built in 2000 and
  // `setFullYear` then puts in the real year.
  const data = new Date(2000, v.mes - 1, v.dia, v.hora, v.minuto, v.segundo, v.ms);
  data.setFullYear(v.ano, v.mes - 1, v.dia);
  // `Date` rolls impossible days over: 31/02/2023 turns into 3 March, and the changed month gives
  // it away.
  if (data.getFullYear() !== v.ano || data.getMonth() !== v.mes - 1 || data.getDate() !== v.dia)
    throw falha();
  return data;
}
