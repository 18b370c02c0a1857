/** One multipart part: a text field, or a file part with its address, file name and type. */
export type FormPart = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

/** The parts of a multipart body in the order React Native's FormData sends them. */
export function partsOf(body: unknown): FormPart[] {
  return (body as { getParts(): FormPart[] })
    .getParts()
    .map(({ fieldName, string, uri, name, type }) =>
      string === undefined ? { fieldName, uri, name, type } : { fieldName, string },
    );
}
