package com.kestrun.vexlo2;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.kakao.sdk.common.KakaoSdk;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(NavigationBarPlugin.class);
        registerPlugin(FirebaseSetupPlugin.class);
        registerPlugin(KakaoSdkPlugin.class);
        registerPlugin(KakaoSharePlugin.class);
        super.onCreate(savedInstanceState);
        // capacitor-kakao-login-plugin expects the SDK to be started by the app.
        KakaoSdk.init(this, getString(R.string.kakao_app_key));
    }
}
