package com.vantiro.app;

import android.content.Intent;
import android.location.Address;
import android.location.Geocoder;
import android.os.Build;
import android.provider.Settings;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.util.List;
import java.util.Locale;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * Opens this app's pages in the phone's settings: the notification page after
 * a refused permission, and the location page when location is off. It also
 * lends the SOS page Android's Geocoder, which Capacitor has no plugin for
 * (src/platform/geocoder.ts). The web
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

    /**
     * Placemarks for a position, nearest first: {"placemarks": [{"street",
     * "subLocality", "subAdministrativeArea", "postalCode"}]}, a part left out
     * when the Geocoder has none. Rejects when no geocoder answers within
     * "timeoutMs".
     */
    @PluginMethod
    public void reverseGeocode(PluginCall call) {
        Double latitude = call.getDouble("latitude");
        Double longitude = call.getDouble("longitude");
        long timeoutMs = call.getLong("timeoutMs", 5000L);
        if (latitude == null || longitude == null) {
            call.reject("latitude and longitude are required");
            return;
        }
        if (!Geocoder.isPresent()) {
            call.reject("This phone has no geocoder");
            return;
        }
        Geocoder geocoder = new Geocoder(getContext(), Locale.getDefault());
        AtomicBoolean answered = new AtomicBoolean(false);
        new android.os.Handler(android.os.Looper.getMainLooper()).postDelayed(() -> {
            if (answered.compareAndSet(false, true)) call.reject("The geocoder did not answer in time");
        }, timeoutMs);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            geocoder.getFromLocation(latitude, longitude, 5, new Geocoder.GeocodeListener() {
                @Override
                public void onGeocode(List<Address> addresses) {
                    if (answered.compareAndSet(false, true)) call.resolve(placemarks(addresses));
                }

                @Override
                public void onError(String message) {
                    if (answered.compareAndSet(false, true)) call.reject(message == null ? "The geocoder failed" : message);
                }
            });
            return;
        }
        // The older, blocking call must stay off the main thread.
        new Thread(() -> {
            try {
                @SuppressWarnings("deprecation")
                List<Address> addresses = geocoder.getFromLocation(latitude, longitude, 5);
                if (answered.compareAndSet(false, true)) call.resolve(placemarks(addresses));
            } catch (IOException | IllegalArgumentException e) {
                if (answered.compareAndSet(false, true)) call.reject("The geocoder failed", e);
            }
        }).start();
    }

    private static JSObject placemarks(List<Address> addresses) {
        JSArray list = new JSArray();
        if (addresses != null) {
            for (Address address : addresses) {
                JSObject placemark = new JSObject();
                putIfKnown(placemark, "street", street(address));
                putIfKnown(placemark, "subLocality", address.getSubLocality());
                putIfKnown(placemark, "subAdministrativeArea", address.getSubAdminArea());
                putIfKnown(placemark, "postalCode", address.getPostalCode());
                list.put(placemark);
            }
        }
        JSObject result = new JSObject();
        result.put("placemarks", list);
        return result;
    }

    /** The house number and the road, as a letter would be addressed. */
    private static String street(Address address) {
        String road = address.getThoroughfare();
        String number = address.getSubThoroughfare();
        if (road == null) return null;
        return number == null ? road : number + " " + road;
    }

    private static void putIfKnown(JSObject object, String key, String value) {
        if (value != null) object.put(key, value);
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
