package com.vantiro.app;

import android.content.Intent;
import android.provider.Settings;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Opens this app's pages in the phone's settings: the notification page after
 * a refused permission, and the location page when location is off. The web
 * side calls it as "VantiroSettings" (src/platform/push_native.ts). Register
 * it in MainActivity with registerPlugin(VantiroSettingsPlugin.class) before
 * super.onCreate once the Android project is added (npx cap add android).
 */
@CapacitorPlugin(name = "VantiroSettings")
public class VantiroSettingsPlugin extends Plugin {

    @PluginMethod
    public void openNotificationSettings(PluginCall call) {
        Intent intent = new Intent(Settings.ACTION_APP_NOTIFICATION_SETTINGS);
        intent.putExtra(Settings.EXTRA_APP_PACKAGE, getContext().getPackageName());
        open(intent, call);
    }

    @PluginMethod
    public void openLocationSettings(PluginCall call) {
        open(new Intent(Settings.ACTION_LOCATION_SOURCE_SETTINGS), call);
    }

    private void open(Intent intent, PluginCall call) {
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            call.resolve();
        } catch (android.content.ActivityNotFoundException e) {
            call.reject("This phone has no such settings page", e);
        }
    }
}
