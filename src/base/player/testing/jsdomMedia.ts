// jsdom plays no media: the background video's pause and load become silent no-ops here.
if (typeof HTMLMediaElement !== 'undefined') {
  HTMLMediaElement.prototype.pause = function pause() {};
  HTMLMediaElement.prototype.load = function load() {};
  HTMLMediaElement.prototype.play = function play() {
    return Promise.resolve();
  };
}
