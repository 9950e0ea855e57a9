package app.orvandi.reader;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import android.content.Context;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import org.junit.Test;
import org.junit.runner.RunWith;

/** On a device: the installed app is Orvandi, and it carries the web app that phone:sync put into it. */
@RunWith(AndroidJUnit4.class)
public class AppIdentityTest {

    private final Context context = InstrumentationRegistry.getInstrumentation().getTargetContext();

    @Test
    public void isInstalledUnderItsOwnIdAndName() {
        assertEquals("app.orvandi.reader", context.getPackageName());
        assertEquals("Orvandi", context.getString(R.string.app_name));
    }

    @Test
    public void shipsTheWebAppWithItsBook() throws IOException {
        String index = asset("public/index.html");
        assertTrue("the shell's root element", index.contains("<orv-root>"));
        assertTrue("the book's script", index.contains("<script src=\"content.js\""));
        String settings = asset("capacitor.config.json");
        assertTrue("the app's id in the bridge's settings", settings.contains("\"app.orvandi.reader\""));
    }

    private String asset(String name) throws IOException {
        try (InputStream in = context.getAssets().open(name)) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            for (int n; (n = in.read(buffer)) > 0; ) out.write(buffer, 0, n);
            return out.toString(StandardCharsets.UTF_8.name());
        }
    }
}
