package com.pexora.pexora_ems_app;

import android.Manifest;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.net.ConnectivityManager;
import android.net.Network;
import android.net.NetworkCapabilities;
import android.net.NetworkRequest;
import android.net.wifi.WifiInfo;
import android.net.wifi.WifiManager;
import android.os.Build;
import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;

/**
 * The Wi-Fi provisioning bridge: the phone's Wi-Fi (name, changes, settings page) and the
 * nearby Wi-Fi devices permission. The collector makers' provisioning libraries are not part
 * of this build, so their start and stop methods reject as not available.
 */
@CapacitorPlugin(
    name = "com.pexora.pexora_ems_app.netConfig",
    permissions = { @Permission(strings = { Manifest.permission.NEARBY_WIFI_DEVICES }, alias = NetConfigPlugin.NEARBY_WIFI_DEVICES) }
)
public class NetConfigPlugin extends Plugin {

    static final String NEARBY_WIFI_DEVICES = "nearbyWifiDevices";
    private static final String UNKNOWN_SSID = "<unknown ssid>";

    private ConnectivityManager.NetworkCallback networkCallback;

    /** Before Android 13 there is no such permission: it counts as granted. */
    private static boolean permissionExists() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU;
    }

    private static JSObject granted() {
        JSObject result = new JSObject();
        result.put(NEARBY_WIFI_DEVICES, PermissionState.GRANTED.toString());
        return result;
    }

    @Override
    @PluginMethod
    public void checkPermissions(PluginCall call) {
        if (!permissionExists()) {
            call.resolve(granted());
            return;
        }
        super.checkPermissions(call);
    }

    @Override
    @PluginMethod
    public void requestPermissions(PluginCall call) {
        if (!permissionExists()) {
            call.resolve(granted());
            return;
        }
        super.requestPermissions(call);
    }

    @PluginMethod
    public void setNetworkListener(PluginCall call) {
        ConnectivityManager connectivity = connectivity();
        if (connectivity == null) {
            call.unavailable("Network state is not available on this phone");
            return;
        }
        if (networkCallback == null) {
            NetworkRequest request = new NetworkRequest.Builder().addTransportType(NetworkCapabilities.TRANSPORT_WIFI).build();
            networkCallback = new ConnectivityManager.NetworkCallback() {
                @Override
                public void onAvailable(Network network) {
                    notifyNetChange();
                }

                @Override
                public void onLost(Network network) {
                    notifyNetChange();
                }
            };
            connectivity.registerNetworkCallback(request, networkCallback);
        }
        call.resolve();
    }

    @PluginMethod
    public void getConnectedWifiStatus(PluginCall call) {
        call.resolve(wifiStatus());
    }

    @PluginMethod
    public void startWifiSettings(PluginCall call) {
        try {
            Intent intent = new Intent(Settings.ACTION_WIFI_SETTINGS);
            intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            getContext().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.unavailable("The Wi-Fi settings cannot be opened on this phone");
        }
    }

    @PluginMethod
    public void startBexlorConfig(PluginCall call) {
        vendorMissing(call, "Bexlor");
    }

    @PluginMethod
    public void startSolisConfig(PluginCall call) {
        vendorMissing(call, "Solis");
    }

    @PluginMethod
    public void startIgenConfig(PluginCall call) {
        vendorMissing(call, "IGEN");
    }

    @PluginMethod
    public void stopBexlorConfig(PluginCall call) {
        vendorMissing(call, "Bexlor");
    }

    @PluginMethod
    public void stopSolisConfig(PluginCall call) {
        vendorMissing(call, "Solis");
    }

    @PluginMethod
    public void stopIgenConfig(PluginCall call) {
        vendorMissing(call, "IGEN");
    }

    @Override
    protected void handleOnDestroy() {
        ConnectivityManager connectivity = connectivity();
        if (networkCallback != null && connectivity != null) {
            try {
                connectivity.unregisterNetworkCallback(networkCallback);
            } catch (IllegalArgumentException ignored) {
                // not registered any more
            }
        }
        networkCallback = null;
        super.handleOnDestroy();
    }

    private void vendorMissing(PluginCall call, String vendor) {
        call.unavailable("Wi-Fi provisioning of " + vendor + " collectors is not available: its library is not part of this build");
    }

    private ConnectivityManager connectivity() {
        return (ConnectivityManager) getContext().getApplicationContext().getSystemService(Context.CONNECTIVITY_SERVICE);
    }

    private void notifyNetChange() {
        notifyListeners("onNetChange", wifiStatus());
    }

    /** {"ssid"} of the Wi-Fi the phone is on, or no key when it is on none or the name is hidden. */
    private JSObject wifiStatus() {
        JSObject status = new JSObject();
        String ssid = currentSsid();
        if (ssid != null) status.put("ssid", ssid);
        return status;
    }

    @SuppressWarnings("deprecation")
    private String currentSsid() {
        WifiManager wifi = (WifiManager) getContext().getApplicationContext().getSystemService(Context.WIFI_SERVICE);
        if (wifi == null) return null;
        WifiInfo info = wifi.getConnectionInfo();
        if (info == null || info.getNetworkId() == -1) return null;
        String ssid = info.getSSID();
        if (ssid == null || ssid.isEmpty() || UNKNOWN_SSID.equals(ssid)) return null;
        if (ssid.length() >= 2 && ssid.startsWith("\"") && ssid.endsWith("\"")) ssid = ssid.substring(1, ssid.length() - 1);
        return ssid.isEmpty() ? null : ssid;
    }
}
