// Reading one request of the app's envelope: the fields come as a GET query or as a POST form
// (urlencoded or multipart). Order and duplicates are kept as received, because the app's
// field order is part of what the tests check.

export type Pair = readonly [key: string, value: string];

export class Params {
  readonly pairs: readonly Pair[];

  constructor(pairs: readonly Pair[]) {
    this.pairs = pairs;
  }

  /** The first value sent under the key, or undefined. */
  get(key: string): string | undefined {
    return this.pairs.find(([k]) => k === key)?.[1];
  }

  /** The first value under the key, or "" when the key is missing. */
  text(key: string): string {
    return this.get(key) ?? '';
  }

  getAll(key: string): string[] {
    return this.pairs.filter(([k]) => k === key).map(([, v]) => v);
  }

  has(key: string): boolean {
    return this.pairs.some(([k]) => k === key);
  }
}

function queryPairs(url: string): Pair[] {
  return [...new URL(url).searchParams.entries()];
}

async function formPairs(request: Request): Promise<Pair[]> {
  const type = request.headers.get('content-type') ?? '';
  if (!type.startsWith('multipart/form-data') && !type.startsWith('application/x-www-form-urlencoded')) {
    return [];
  }
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    return [];
  }
  const pairs: Pair[] = [];
  for (const [key, value] of form.entries()) {
    // Envelope fields are text; a stray file part is recorded by its name only.
    pairs.push([key, typeof value === 'string' ? value : value.name]);
  }
  return pairs;
}

/** Query fields, then (for POST) the form fields. */
export async function readParams(request: Request): Promise<Params> {
  const pairs = queryPairs(request.url);
  if (request.method === 'POST') pairs.push(...(await formPairs(request)));
  return new Params(pairs);
}

/**
 * The operation a request asks for: `ClassName` when it is not empty, else `ZvAction` (the pay
 * service comes with `ZvAction` alone). `ZvOpt` may refine it; see `OpRegistry.resolve`.
 */
export function operationOf(params: Params): { base: string; opt: string } {
  const className = params.text('ClassName');
  return { base: className !== '' ? className : params.text('ZvAction'), opt: params.text('ZvOpt') };
}
