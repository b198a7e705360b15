package com.kakao.sdk.template.model;

public final class Content {
    public Content(String title, String imageUrl, Link link, String description, Integer imageWidth, Integer imageHeight) {}
}
