package com.pexora.pexora_ems_app;

import android.content.Context;
import android.net.ConnectivityManager;
import android.net.LinkAddress;
import android.net.LinkProperties;
import android.net.Network;
import android.net.NetworkCapabilities;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.Inet4Address;
import java.net.InetAddress;

/** The phone's place on the local network, for the LAN device pages. */
@CapacitorPlugin(name = "com.pexora.pexora_ems_app.lanInfo")
public class LanInfoPlugin extends Plugin {

    /** {"address"}: the IPv4 address of the phone's Wi-Fi, or no key when it is on no Wi-Fi. */
    @PluginMethod
    public void getWifiIpv4Address(PluginCall call) {
        JSObject result = new JSObject();
        String address = wifiIpv4Address();
        if (address != null) result.put("address", address);
        call.resolve(result);
    }

    private String wifiIpv4Address() {
        ConnectivityManager connectivity = (ConnectivityManager) getContext()
            .getApplicationContext()
            .getSystemService(Context.CONNECTIVITY_SERVICE);
        if (connectivity == null) return null;
        for (Network network : connectivity.getAllNetworks()) {
            NetworkCapabilities capabilities = connectivity.getNetworkCapabilities(network);
            if (capabilities == null || !capabilities.hasTransport(NetworkCapabilities.TRANSPORT_WIFI)) continue;
            LinkProperties link = connectivity.getLinkProperties(network);
            if (link == null) continue;
            for (LinkAddress linkAddress : link.getLinkAddresses()) {
                InetAddress address = linkAddress.getAddress();
                if (address instanceof Inet4Address && !address.isLoopbackAddress() && !address.isLinkLocalAddress()) {
                    return address.getHostAddress();
                }
            }
        }
        return null;
    }
}
