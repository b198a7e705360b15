package com.kestrun.vexlo2;

public final class R {
    public static final class string {
        public static final int kakao_app_key = 1;
    }
}
