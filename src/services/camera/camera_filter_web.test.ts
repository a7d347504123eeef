import { describe, expect, it } from 'vitest';
import { FakeLocalVideoPublication } from '../../platform/media_port_fake';
import { webFilterHandler, webPreviewFilter } from './camera_filter_web';

describe('web camera filter stage', () => {
  it('knows only the camera tracks there are, and draws the chosen look on each', async () => {
    const sent = new FakeLocalVideoPublication('TR_1', 'cam-1', undefined, null);
    const handle = webFilterHandler((id) =>
      id === 'preview-1' ? 'preview' : id === 'cam-1' ? sent : null,
    );
    await expect(handle({ method: 'attach', args: { trackId: 'later' } })).rejects.toMatchObject({
      code: 'TRACK_NOT_FOUND',
    });

    expect(await handle({ method: 'attach', args: { trackId: 'preview-1' } })).toBe(true);
    await handle({ method: 'setFilter', args: { filterId: 'noir' } });
    expect(webPreviewFilter.getState()).toBe('noir');

    await handle({ method: 'attach', args: { trackId: 'cam-1' } });
    expect(webPreviewFilter.getState()).toBeNull();
    await handle({ method: 'setFilter', args: { filterId: 'crown' } });
    expect(sent.stage?.name).toBe('vesk-filter-crown');
    await handle({ method: 'setFilter', args: { filterId: null } });
    expect(sent.stage).toBeNull();
    await handle({ method: 'setFilter', args: { filterId: 'bw' } });
    await handle({ method: 'detach', args: null });
    expect(sent.stage).toBeNull();
  });
});
