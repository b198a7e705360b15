package com.kestrun.vexlo2;

import android.content.Context;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Says whether the build carries the app's google-services.json. The Google services plugin turns
 * it into the google_app_id resource; without it Firebase is never started, push registration
 * throws inside the bridge (which ends the app) and Crashlytics refuses every call.
 */
@CapacitorPlugin(name = "FirebaseSetup")
public class FirebaseSetupPlugin extends Plugin {

    @PluginMethod
    public void isConfigured(PluginCall call) {
        Context context = getContext();
        int appId = context.getResources().getIdentifier("google_app_id", "string", context.getPackageName());
        JSObject answer = new JSObject();
        answer.put("configured", appId != 0);
        call.resolve(answer);
    }
}
