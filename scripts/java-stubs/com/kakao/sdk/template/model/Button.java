package com.kakao.sdk.template.model;

public final class Button {
    public Button(String title, Link link) {}
}
