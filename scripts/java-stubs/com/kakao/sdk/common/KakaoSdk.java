package com.kakao.sdk.common;

import android.content.Context;

public final class KakaoSdk {
    public static void init(Context context, String appKey) {}
}
