package com.kakao.sdk.share;

import android.content.Context;
import com.kakao.sdk.share.model.SharingResult;
import com.kakao.sdk.template.model.DefaultTemplate;
import java.util.Map;
import kotlin.Unit;
import kotlin.jvm.functions.Function2;

public final class ShareClient {
    public static ShareClient getInstance() { return null; }
    public void shareDefault(Context context, DefaultTemplate defaultTemplate, Map<String, String> serverCallbackArgs, Function2<? super SharingResult, ? super Throwable, Unit> callback) {}
}
