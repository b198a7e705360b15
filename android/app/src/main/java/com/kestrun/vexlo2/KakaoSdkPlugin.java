package com.kestrun.vexlo2;

import android.content.Context;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Says whether the Kakao SDK runs with the app's key. A debug build without VITE_KAKAO_APP_KEY has
 * none: every Kakao sign-in and share would fail, so the web app answers them as not available and
 * KakaoSharePlugin refuses before it calls the SDK.
 */
@CapacitorPlugin(name = "KakaoSdk")
public class KakaoSdkPlugin extends Plugin {

    static boolean started(Context context) {
        return !context.getString(R.string.kakao_app_key).isEmpty();
    }

    @PluginMethod
    public void isStarted(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("started", started(getContext()));
        call.resolve(answer);
    }
}
