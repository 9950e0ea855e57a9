package app.orvandi.reader;

import android.os.Bundle;
import androidx.activity.OnBackPressedCallback;
import com.getcapacitor.BridgeActivity;

/**
 * Capacitor passes the back key to the page only through a plugin this app does not ship, so the key would
 * always leave the app, a dialog or the menu open or not. The page is asked first: it closes what lies over
 * it and answers true, or answers false and the key leaves the app as the system does.
 */
public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        getOnBackPressedDispatcher().addCallback(
            this,
            new OnBackPressedCallback(true) {
                @Override
                public void handleOnBackPressed() {
                    bridge.eval("typeof orvandiBackKey === 'function' ? orvandiBackKey() : false", (taken) -> {
                        if ("true".equals(taken)) return;
                        setEnabled(false);
                        getOnBackPressedDispatcher().onBackPressed();
                        setEnabled(true);
                    });
                }
            }
        );
    }
}
