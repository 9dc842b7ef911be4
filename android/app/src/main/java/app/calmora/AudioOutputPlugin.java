package app.calmora;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.media.AudioManager;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells the page when the audio is about to come out of the speaker instead (headphones unplugged,
 * a Bluetooth headset lost): Android's "becoming noisy". The media-session plugin the app uses does
 * not, and the WebView keeps playing; the page pauses the player as its pause button would.
 */
@CapacitorPlugin(name = "CalmoraAudioOutput")
public class AudioOutputPlugin extends Plugin {

    private final BroadcastReceiver becomingNoisy = new BroadcastReceiver() {
        @Override
        public void onReceive(Context context, Intent intent) {
            if (AudioManager.ACTION_AUDIO_BECOMING_NOISY.equals(intent.getAction())) {
                notifyListeners("becomingNoisy", new JSObject());
            }
        }
    };

    @Override
    public void load() {
        // A broadcast of the system's: a receiver that is not exported still gets it.
        ContextCompat.registerReceiver(
            getContext(),
            becomingNoisy,
            new IntentFilter(AudioManager.ACTION_AUDIO_BECOMING_NOISY),
            ContextCompat.RECEIVER_NOT_EXPORTED
        );
    }

    @Override
    protected void handleOnDestroy() {
        getContext().unregisterReceiver(becomingNoisy);
    }
}
