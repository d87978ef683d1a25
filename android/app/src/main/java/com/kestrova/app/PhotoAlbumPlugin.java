package com.kestrova.app;

import android.content.ActivityNotFoundException;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.content.Intent;
import android.net.Uri;
import android.os.Environment;
import android.provider.MediaStore;
import android.provider.Settings;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.io.OutputStream;

/**
 * Saves a picture to the shared photo album and opens the app's settings page.
 * The web side calls it as the plugin "PhotoAlbum".
 */
@CapacitorPlugin(name = "PhotoAlbum")
public class PhotoAlbumPlugin extends Plugin {

    private static final String ALBUM = Environment.DIRECTORY_PICTURES + "/Kestrova";

    /** From Android 10 on an app adds its own pictures to the album without any permission. */
    @PluginMethod
    public void requestAccess(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("granted", true);
        call.resolve(answer);
    }

    /** Adds the picture given as base64 {@code data} to the album. */
    @PluginMethod
    public void saveImage(PluginCall call) {
        String encoded = call.getString("data");
        byte[] picture;
        try {
            picture = encoded == null ? null : Base64.decode(encoded, Base64.DEFAULT);
        } catch (IllegalArgumentException e) {
            picture = null;
        }
        String type = picture == null ? null : pictureType(picture);
        if (type == null) {
            call.reject("not a picture");
            return;
        }
        String name = call.getString("fileName", "kestrova-" + System.currentTimeMillis());
        ContentResolver resolver = getContext().getContentResolver();
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, name + "." + type.substring("image/".length()));
        values.put(MediaStore.MediaColumns.MIME_TYPE, type);
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, ALBUM);
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri item = resolver.insert(MediaStore.Images.Media.EXTERNAL_CONTENT_URI, values);
        if (item == null) {
            call.reject("album unavailable");
            return;
        }
        try (OutputStream out = resolver.openOutputStream(item)) {
            if (out == null) throw new IOException("album unavailable");
            out.write(picture);
        } catch (IOException e) {
            resolver.delete(item, null, null);
            call.reject("not saved", e);
            return;
        }
        values.clear();
        values.put(MediaStore.MediaColumns.IS_PENDING, 0);
        resolver.update(item, values, null, null);
        call.resolve();
    }

    @PluginMethod
    public void openSettings(PluginCall call) {
        Intent intent = new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", getContext().getPackageName(), null));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("settings page not opened", e);
        }
    }

    /** The picture's type from its first bytes, or null for anything that is no picture. */
    static String pictureType(byte[] b) {
        if (b.length > 8 && (b[0] & 0xFF) == 0x89 && b[1] == 'P' && b[2] == 'N' && b[3] == 'G') return "image/png";
        if (b.length > 3 && (b[0] & 0xFF) == 0xFF && (b[1] & 0xFF) == 0xD8 && (b[2] & 0xFF) == 0xFF) return "image/jpeg";
        if (b.length > 6 && b[0] == 'G' && b[1] == 'I' && b[2] == 'F') return "image/gif";
        if (b.length > 12 && b[0] == 'R' && b[1] == 'I' && b[2] == 'F' && b[3] == 'F' && b[8] == 'W' && b[9] == 'E' && b[10] == 'B' && b[11] == 'P') return "image/webp";
        return null;
    }
}
