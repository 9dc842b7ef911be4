import { pause, play, playBack, playForward } from 'ionicons/icons';
import { playerTexts } from '../../../../resources/texts/playerTexts';
import { useLocalizations } from '../../../frame/localization';
import { CircularProgressIndicator } from '../../theme/CircularProgressIndicator';
import { Icon } from '../../theme/Icon';
import { themeColors } from '../../theme/themeColors';

export interface PlayerControlsProps {
  /** The engine has reported the opened track: the button can act. */
  readonly readyToPlay: boolean;
  /** The engine reports playing: the button shows pause. */
  readonly playing: boolean;
  /** Playback waits for more of the track: the button spins, and a tap still pauses. */
  readonly buffering?: boolean;
  readonly onToggle: () => void;
}

/** Rewind and forward (shown, without an action) around the round play button. */
export function PlayerControls({ readyToPlay, playing, buffering = false, onToggle }: PlayerControlsProps) {
  const texts = playerTexts.of(useLocalizations());
  return (
    <div className="player-controls">
      <Icon icon={playBack} size={40} className="player-controls__skip" />
      {readyToPlay ? (
        <button type="button" className="player-controls__play" aria-label={playing ? texts.pause : texts.play} aria-busy={buffering} onClick={onToggle}>
          {buffering ? <CircularProgressIndicator color={themeColors.onPrimary} label={texts.waitingForTrack} /> : <Icon icon={playing ? pause : play} size={50} />}
        </button>
      ) : (
        <div className="player-controls__play" aria-busy="true">
          <CircularProgressIndicator color={themeColors.onPrimary} label={texts.loadingTrack} />
        </div>
      )}
      <Icon icon={playForward} size={40} className="player-controls__skip" />
    </div>
  );
}
