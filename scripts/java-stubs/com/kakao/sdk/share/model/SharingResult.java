package com.kakao.sdk.share.model;

import android.content.Intent;

public final class SharingResult {
    public Intent getIntent() { return null; }
}
