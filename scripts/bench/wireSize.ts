// What the demo web server puts on the wire for the app's scripts, asked for as a browser asks.
import { get } from 'node:http';

export type WireSize = { bytes: number; encodings: string[] };

function fetchRaw(url: string): Promise<{ bytes: number; encoding: string }> {
  return new Promise((resolve, reject) => {
    const request = get(url, { headers: { 'Accept-Encoding': 'br, gzip, deflate' } }, (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => {
        bytes += chunk.length;
      });
      response.on('end', () => {
        if (response.statusCode !== 200) reject(new Error(`${url}: HTTP ${response.statusCode}`));
        else resolve({ bytes, encoding: String(response.headers['content-encoding'] ?? 'identity') });
      });
    });
    request.on('error', reject);
  });
}

/** The bytes sent for each file, summed, with the encodings the server chose. */
export async function wireSize(webUrl: string, files: string[]): Promise<WireSize> {
  const answers = await Promise.all(files.map((file) => fetchRaw(new URL(file, webUrl).href)));
  return {
    bytes: answers.reduce((total, answer) => total + answer.bytes, 0),
    encodings: [...new Set(answers.map((answer) => answer.encoding))],
  };
}
