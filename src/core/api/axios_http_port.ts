import type { AxiosInstance } from 'axios';
import type { HttpPort, HttpReply } from './http_port';

const replyOf = ({ status, data }: { status: number; data: unknown }): HttpReply => ({
  status,
  data,
});

/** The HTTP port over an axios instance: its failures reach the caller as axios rejects them. */
export function axiosHttpPort(client: AxiosInstance): HttpPort {
  return {
    get: async (path, query, options) =>
      replyOf(await client.get<unknown>(path, { params: query, headers: options?.headers })),
    post: async (path, body, options) =>
      replyOf(await client.post<unknown>(path, body, { headers: options?.headers })),
    put: async (path, body, options) =>
      replyOf(await client.put<unknown>(path, body, { headers: options?.headers })),
    delete: async (path, options) =>
      replyOf(
        await client.delete<unknown>(path, {
          data: options?.body,
          params: options?.query,
          headers: options?.headers,
        }),
      ),
    upload: async (path, form, options) =>
      replyOf(await client.post<unknown>(path, form, { headers: options?.headers })),
  };
}
