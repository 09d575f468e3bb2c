/** @jest-environment node */
import { getAdapter } from 'axios';

import { createAPIClient } from '../../services/APIClient';
import { Loopback, jsonOf } from '../__testing__/loopback';
import { createCertificateAPI, type CertificateResource } from '../CertificateAPI';

/**
 * Sends certificate requests through a real HTTP client to a local service and checks what arrived
 * after encoding and decoding. One service is started for the whole run and emptied before each
 * test. A test sets its route, makes the call, then compares both the value handed back and the
 * request kept in `service.received`.
 */
const service = new Loopback();
let api: CertificateResource;

beforeAll(async () => {
  // The port is picked at start and `service.base` is empty until then, so the client can only be
  // built afterwards.
  await service.start();
  api = createCertificateAPI(createAPIClient({ baseURL: service.base, adapter: getAdapter('http') }));
});
afterAll(() => service.stop());
beforeEach(() => service.reset());

describe('CertificateAPI', () => {
  test.each([
    ['a Thai name with a blank', 'นายสมชาย ใจดี'],
    ['a name with "&" and "="', 'A&B=C'],
    ['a name with "+" and "#"', 'x+y #1'],
    ['an empty name', ''],
  ])('request sends %s exactly as typed, and hands back the data', async (_case, name) => {
    service.on('POST /certificates', { status: 201, body: { data: { cert: 'https://x/c.pdf', name } } });
    await expect(api.request(12, name)).resolves.toEqual({ cert: 'https://x/c.pdf', name });
    const [sent] = service.received;
    expect(sent?.query.get('content_id')).toBe('12');
    expect(sent?.query.get('name')).toBe(name);
    expect(sent?.query.get('debug')).toBe('1');
    // An unescaped name would show up here as an extra key: "A&B=C" would arrive as name "A" plus
    // a parameter "B" between name and debug. The comparison also fixes the order.
    expect([...(sent?.query.keys() ?? [])]).toEqual(['content_id', 'name', 'debug']);
    // The values travel in the query only; the client adds its own identity to every body.
    expect(Object.keys(jsonOf(sent))).toEqual(['client_id']);
  });

  test('a missing name goes as an empty value', async () => {
    service.on('POST /certificates', { status: 201, body: { data: {} } });
    await api.request(3, undefined);
    expect(service.received[0]?.query.get('name')).toBe('');
  });

  test('preview reads with the same query', async () => {
    service.on('GET /certificates', { body: { data: { preview: 'https://x/p.pdf' } } });
    await expect(api.preview(5, 'ก & ข')).resolves.toEqual({ preview: 'https://x/p.pdf' });
    expect(service.received[0]?.query.get('name')).toBe('ก & ข');
  });

  test('a refusal reaches the caller as the service’s message', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    service.on('POST /certificates', { status: 403, body: { message: 'กรุณาเข้าสู่ระบบ' } });
    // The rejection value is the plain message string, not an Error, so `toBe` compares the text
    // itself.
    await expect(api.request(1, 'x')).rejects.toBe('กรุณาเข้าสู่ระบบ');
    expect(log).toHaveBeenCalledWith('API POST /certificates failed: กรุณาเข้าสู่ระบบ');
    log.mockRestore();
  });
});
