/*
 * The music picker as the host's guide editor opens it: a mood's songs, a
 * preview that really plays, and the picked song's URL handed to the host.
 */
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');
const { inPreview } = require('./harness');

/** The picker's audio element, as the page sees it. */
const audioState = app =>
  app.evaluate(() => {
    const audio = document.querySelector('[data-testid="root-MusicPicker"] audio[src]');
    return audio ? { src: audio.src, paused: audio.paused, currentTime: audio.currentTime } : null;
  });

describe('music picker', () => {
  test(
    'opens a mood, plays a preview and hands the picked song to the host',
    inPreview(async ({ page, app }) => {
      await page.getByTestId('open-music-picker').click();
      const picker = app.getByTestId('root-MusicPicker');
      await picker.getByText('Pick a song').waitFor();
      // No song yet: the popular picks and every tile show.
      assert.equal(await picker.getByTestId('current-song').count(), 0);
      assert.equal(await picker.getByTestId('popular-songs').getByTestId('song-row').count(), 3);

      await picker.getByTestId('music-tile-happy').click();
      await picker.getByTestId('header-center').getByText('Happy', { exact: true }).waitFor();
      const rows = picker.getByTestId('song-list').getByTestId('song-row');
      assert.equal(await rows.count(), 9);
      const first = rows.first();
      const title = await first.getByTestId('song-info').locator('div').first().textContent();

      await first.getByTestId('song-play').click();
      await app.waitForFunction(() => {
        const audio = document.querySelector('[data-testid="root-MusicPicker"] audio[src]');
        return audio && !audio.paused && audio.currentTime > 0.2;
      });
      const playing = await audioState(app);
      assert.match(playing.src, /\/music\/happy\/010_.+\.mp3$/);
      await first.getByLabel('Pause preview').waitFor();

      await first.getByTestId('song-pick').click();
      const panel = app.getByTestId('native-screen');
      await panel.waitFor();
      assert.equal(await app.getByTestId('native-detail-Music').textContent(), playing.src);
      assert.equal(await page.evaluate(() => window.__preview.host.state.musicUrl), playing.src);
      await picker.waitFor({ state: 'detached' });
      const log = await page.getByTestId('host-log').textContent();
      assert.ok(log.includes(`MusicPickerRNBridge.donePressed("${playing.src.slice(0, 60)}`));
      assert.ok(title, 'the row shows its title');

      // Opened again, the editor hands the picker its song: it shows as the current one.
      await app.getByTestId('native-screen-close').click();
      await page.getByTestId('open-music-picker').click();
      await app
        .getByTestId('root-MusicPicker')
        .getByTestId('current-song')
        .getByText(title)
        .waitFor();
    }),
  );
});
