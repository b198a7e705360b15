package com.kakao.sdk.template.model;

import java.util.Map;

public final class Link {
    public Link(String webUrl, String mobileWebUrl, Map<String, String> androidExecutionParams, Map<String, String> iosExecutionParams) {}
}
