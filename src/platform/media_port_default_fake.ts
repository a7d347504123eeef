import type * as RealDefault from './media_port_default';
import { FakeMediaPort } from './media_port_fake';

/** Stands in for media_port_default.ts in the end-to-end build (see build_fakes.ts). */
export const createDefaultMediaPort: typeof RealDefault.createDefaultMediaPort = () =>
  new FakeMediaPort();
